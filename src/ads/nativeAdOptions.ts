import type { NativeAdOptions } from '../platform/ports';
import type { Color } from '../toolkit/values';

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function colorText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The style options that the native template "brannocNativeAd" applies to a native ad. */
export function nativeAdOptions(scheme: {
  readonly onSurface: Color;
  readonly onSecondary: Color;
  readonly secondary: Color;
}): NativeAdOptions {
  const text = (fontSize: number) => ({ fontSize, color: colorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: colorText(scheme.onSecondary),
      backgroundColor: colorText(scheme.secondary),
    },
  };
}
