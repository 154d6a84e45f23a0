import type { CSSProperties } from 'react';
import { cssColor, type TextStyle } from '../values';

/** Line height when a style gives none; a multiple of the size, so it never depends on the font. */
const defaultLineHeight = 1.2;

/** CSS of a text style; unset fields inherit from the surrounding text. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const f = style.fields;
  return {
    fontFamily: f.fontFamily ? `"${f.fontFamily}", sans-serif` : undefined,
    fontSize: f.fontSize,
    fontWeight: f.fontWeight,
    fontStyle: f.fontStyle,
    color: f.color === undefined ? undefined : cssColor(f.color),
    letterSpacing: f.letterSpacing,
    lineHeight: f.height ?? (f.fontSize !== undefined ? defaultLineHeight : undefined),
  };
}
