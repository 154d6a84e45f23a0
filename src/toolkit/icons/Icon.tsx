/*
 * Draws decorative icons in two ways: as a character of a Font Awesome web font, or as a Material
 * SVG component looked up by code point. `Icon` chooses by the font family and hands size and
 * colour on. Both paths hide the result from assistive technology and can flip it in a
 * right-to-left layout.
 */
import { useTheme } from '@mui/material/styles';
import { memo, useLayoutEffect, type CSSProperties } from 'react';
import { cssColor, type Color, type IconData } from '../values';
import { ensureFontAwesome, isFontAwesomeFamily } from './fontAwesome';
import { materialIcons } from './materialIcons';

export interface IconProps {
  readonly icon: IconData;
  readonly size?: number;
  readonly color?: Color;
}

/** Draws an icon by code point: Font Awesome 5 families by their font, the rest as Material icons. */
export function Icon({ icon, size = 24, color }: IconProps) {
  if (isFontAwesomeFamily(icon.fontFamily))
    return <FontGlyph icon={icon} size={size} color={color} />;
  return <MaterialIcon codePoint={icon.codePoint} size={size} color={color} />;
}

/** Kept as drawn while its props stay: a button that redraws for its state leaves its glyph be. */
export const MaterialIcon = memo(function MaterialIcon({
  codePoint,
  size = 24,
  color,
}: {
  codePoint: number;
  size?: number;
  color?: Color;
}) {
  const rtl = useTheme().direction === 'rtl';
  const glyph = materialIcons.get(codePoint);
  // A code point missing from the table still gets a box of `size` by `size`, so the layout around
  // it does not shift.
  if (!glyph)
    return <span aria-hidden style={{ display: 'inline-block', width: size, height: size }} />;
  const Component = glyph.component;
  return (
    <Component
      aria-hidden
      style={{
        fontSize: size,
        color: color === undefined ? undefined : cssColor(color),
        transform: glyph.mirrorsInRtl && rtl ? 'scaleX(-1)' : undefined,
      }}
    />
  );
});

function FontGlyph({ icon, size, color }: { icon: IconData; size: number; color?: Color }) {
  // The assertion holds because `Icon` renders this after `isFontAwesomeFamily` has accepted the
  // family.
  const family = icon.fontFamily!;
  // A layout effect runs before the browser paints, so the font face is registered by the time the
  // glyph is first shown.
  useLayoutEffect(() => ensureFontAwesome(family), [family]);
  const rtl = useTheme().direction === 'rtl';
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    lineHeight: `${size}px`,
    fontSize: size,
    textAlign: 'center',
    fontFamily: `"${family}"`,
    fontWeight: family === 'FontAwesome5_Solid' ? 900 : 400,
    fontStyle: 'normal',
    color: color === undefined ? undefined : cssColor(color),
    transform: icon.matchTextDirection && rtl ? 'scaleX(-1)' : undefined,
  };
  return (
    <span aria-hidden style={style}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
