/*
 * Describes a theme as immutable records compared by value. A colour scheme, text styles and a
 * card theme feed `ThemeData`, whose `fromColorScheme` derives the single colours from the scheme
 * and takes the rest from the caller. Each record lists its fields in `props`, and `toMuiTheme`
 * shares one built theme between equal records, so a field missing there would let different
 * themes pass for the same.
 */
import { ValueRecord } from '../equality';
import {
  type Color,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  withOpacity,
} from '../values';

export type Brightness = 'dark' | 'light';

export class ColorScheme extends ValueRecord {
  constructor(
    readonly c: {
      readonly brightness: Brightness;
      readonly primary: Color;
      readonly onPrimary: Color;
      readonly primaryContainer?: Color;
      readonly secondary: Color;
      readonly onSecondary: Color;
      readonly secondaryContainer?: Color;
      readonly error: Color;
      readonly onError: Color;
      readonly background: Color;
      readonly onBackground: Color;
      readonly surface: Color;
      readonly onSurface: Color;
    },
  ) {
    super();
  }
  /**
   * A field added to `c` must be added here too. An absent container colour keeps its place as
   * undefined, so the later entries do not shift.
   */
  get props() {
    const c = this.c;
    return [
      c.brightness,
      c.primary,
      c.onPrimary,
      c.primaryContainer,
      c.secondary,
      c.onSecondary,
      c.secondaryContainer,
      c.error,
      c.onError,
      c.background,
      c.onBackground,
      c.surface,
      c.onSurface,
    ];
  }
  /** Surface in a dark scheme, primary in a light one. */
  get primarySurfaceColor(): Color {
    return this.c.brightness === 'dark' ? this.c.surface : this.c.primary;
  }
  /**
   * Branches on the same condition as `primarySurfaceColor`, so the two stay a matching pair:
   * `onSurface` on `surface`, or `onPrimary` on `primary`.
   */
  get onPrimarySurfaceColor(): Color {
    return this.c.brightness === 'dark' ? this.c.onSurface : this.c.onPrimary;
  }
}

/**
 * The role type is derived from this list, and `TextTheme` walks it at run time, so a role added
 * here reaches the type, `props` and `apply` together.
 */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];

export class TextTheme extends ValueRecord {
  constructor(readonly styles: Partial<Record<TextThemeRole, TextStyle>>) {
    super();
  }
  get props() {
    // Gives one entry per role in list order, undefined where there is no style, so the order in
    // which `styles` was written does not matter.
    return textThemeRoles.map((r) => this.styles[r]);
  }
  /** Replaces the colour of every style. */
  apply({ bodyColor, displayColor }: { bodyColor: Color; displayColor: Color }): TextTheme {
    const out: Partial<Record<TextThemeRole, TextStyle>> = {};
    for (const role of textThemeRoles) {
      const style = this.styles[role];
      // A role without a style stays without one instead of gaining a style that holds only a
      // colour.
      if (!style) continue;
      // Titles count as body text here: `headlineSmall` takes `displayColor`, while `titleLarge`
      // takes `bodyColor`.
      const display = role.startsWith('display') || role.startsWith('headline');
      out[role] = style.copyWith({ color: display ? displayColor : bodyColor });
    }
    return new TextTheme(out);
  }
}

export class CardTheme extends ValueRecord {
  constructor(
    readonly color?: Color,
    readonly shape?: RoundedRectangleBorder,
  ) {
    super();
  }
  get props() {
    return [this.color, this.shape];
  }
}

/**
 * Several colours stand both here and inside `colorScheme`, and nothing keeps them in step. The
 * MUI bridge takes the error colour from `errorColor` but its contrast text, like the primary
 * colour, from the scheme.
 */
export interface ThemeFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly backgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: 'material2018' | 'material2021';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardTheme;
}

/** The app's theme record, independent of the view library; `toMuiTheme` bridges it. */
export class ThemeData extends ValueRecord {
  constructor(readonly f: ThemeFields) {
    super();
  }

  /** The colour choices that a theme takes from a colour scheme. */
  static fromColorScheme(
    scheme: ColorScheme,
    rest: Pick<
      ThemeFields,
      | 'typography'
      | 'textTheme'
      | 'primaryTextTheme'
      | 'iconTheme'
      | 'primaryIconTheme'
      | 'cardTheme'
    >,
  ): ThemeData {
    const c = scheme.c;
    // A dark scheme gives `primaryColor` its surface colour and turns the elevation overlay on.
    // The divider replaces the alpha of `onSurface`: for 0xffffffff, 0.12 × 255 rounds to 31,
    // giving 0x1fffffff.
    return new ThemeData({
      brightness: c.brightness,
      colorScheme: scheme,
      primaryColor: scheme.primarySurfaceColor,
      canvasColor: c.background,
      scaffoldBackgroundColor: c.background,
      backgroundColor: c.background,
      dialogBackgroundColor: c.background,
      cardColor: c.surface,
      bottomAppBarColor: c.surface,
      dividerColor: withOpacity(c.onSurface, 0.12),
      indicatorColor: scheme.onPrimarySurfaceColor,
      errorColor: c.error,
      applyElevationOverlayColor: c.brightness === 'dark',
      ...rest,
    });
  }

  get props() {
    const f = this.f;
    return [
      f.brightness,
      f.colorScheme,
      f.primaryColor,
      f.canvasColor,
      f.scaffoldBackgroundColor,
      f.backgroundColor,
      f.dialogBackgroundColor,
      f.cardColor,
      f.bottomAppBarColor,
      f.dividerColor,
      f.indicatorColor,
      f.errorColor,
      f.applyElevationOverlayColor,
      f.typography,
      f.textTheme,
      f.primaryTextTheme,
      f.iconTheme,
      f.primaryIconTheme,
      f.cardTheme,
    ];
  }

  copyWith(fields: Partial<ThemeFields>): ThemeData {
    // Given fields win, even a key set to undefined. Derived colours are not worked out again: a
    // copy with only a new `colorScheme` keeps the old `primaryColor`, `dividerColor` and
    // `brightness`.
    return new ThemeData({ ...this.f, ...fields });
  }
}
