import { ValueRecord } from './equality';

/** A 32-bit ARGB colour, as the content writes it (0xAARRGGBB). */
export type Color = number;

export function colorAlpha(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function withOpacity(color: Color, opacity: number): Color {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour. */
export function cssColor(color: Color): string {
  const a = colorAlpha(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(v: number): EdgeInsets {
    return new EdgeInsets(v, v, v, v);
  }
  static symmetric({ horizontal = 0, vertical = 0 }): EdgeInsets {
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  }
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  get props() {
    return [this.left, this.top, this.right, this.bottom];
  }
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export class TextStyle extends ValueRecord {
  constructor(
    readonly fields: {
      readonly inherit?: boolean;
      readonly color?: Color;
      readonly fontSize?: number;
      readonly fontWeight?: FontWeight;
      readonly fontStyle?: 'normal' | 'italic';
      readonly fontFamily?: string;
      readonly height?: number;
      readonly letterSpacing?: number;
    },
  ) {
    super();
  }
  get props() {
    const f = this.fields;
    return [
      f.inherit ?? true,
      f.color,
      f.fontSize,
      f.fontWeight,
      f.fontStyle,
      f.fontFamily,
      f.height,
      f.letterSpacing,
    ];
  }
  copyWith(fields: TextStyle['fields']): TextStyle {
    return new TextStyle({ ...this.fields, ...fields });
  }
}

export type BorderStyle = 'solid' | 'none';

export class BorderSide extends ValueRecord {
  constructor(
    readonly color: Color = 0xff000000,
    readonly width = 1,
    readonly style: BorderStyle = 'solid',
  ) {
    super();
  }
  static readonly none = new BorderSide(0xff000000, 0, 'none');
  get props() {
    return [this.color, this.width, this.style];
  }
}

export class RoundedRectangleBorder extends ValueRecord {
  constructor(
    readonly side: BorderSide = BorderSide.none,
    readonly radius = 0,
  ) {
    super();
  }
  get props() {
    return [this.side, this.radius];
  }
}

/** An icon drawn from an icon font by code point. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }
  get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

export class IconThemeData extends ValueRecord {
  constructor(
    readonly color?: Color,
    readonly size?: number,
    readonly opacity?: number,
  ) {
    super();
  }
  get props() {
    return [this.color, this.size, this.opacity];
  }
  copyWith(f: { color?: Color; size?: number; opacity?: number }): IconThemeData {
    return new IconThemeData(f.color ?? this.color, f.size ?? this.size, f.opacity ?? this.opacity);
  }
}

/** A file of an image at a known width in pixels, named by its asset path. */
export type ImageCandidate = readonly [assetName: string, width: number];

/**
 * An image shipped with the app, named by its asset path. `candidates` are files of the same
 * picture at known widths, for a browser to choose by the size of the slot it fills; without
 * them, or where the image is shown whole, the asset itself is used.
 */
export class AssetImage extends ValueRecord {
  constructor(
    readonly assetName: string,
    // A rule that names the copies keeps a few hundred tiles' lists out of memory until drawn.
    private readonly copies:
      readonly ImageCandidate[] | ((assetName: string) => readonly ImageCandidate[]) = [],
  ) {
    super();
  }
  get candidates(): readonly ImageCandidate[] {
    return typeof this.copies === 'function' ? this.copies(this.assetName) : this.copies;
  }
  // The candidates are copies of the same picture: it is the same image.
  get props() {
    return [this.assetName];
  }
}

/** An image's candidates as a `srcset` value, each through `url`; undefined when it has none. */
export function srcSetOf(
  image: AssetImage,
  url: (assetName: string) => string = (name) => name,
): string | undefined {
  if (image.candidates.length === 0) return undefined;
  return image.candidates.map(([name, width]) => `${url(name)} ${width}w`).join(', ');
}
