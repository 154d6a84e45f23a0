/*
 * Derives the side menu's theme and divider style from a page's theme. A base built from the
 * page's colour scheme starts with blank text and icon themes, and the page's own icon theme and
 * chosen text styles are then copied over it.
 */
import {
  CardTheme,
  TextTheme,
  ThemeData,
  textThemeRoles,
  type TextThemeRole,
} from '../../toolkit/theme/ThemeData';
import { IconThemeData, withOpacity, type Color } from '../../toolkit/values';

export interface DrawerDividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly divider: DrawerDividerStyle;
}

// The side menu keeps every text role of the page but these two.
const omittedRoles: readonly TextThemeRole[] = ['headlineLarge', 'labelMedium'];

/** The theme of the side menu, derived from the theme of the page that shows it. */
export function drawerTheme(page: ThemeData): DrawerTheme {
  const scheme = page.f.colorScheme;
  const base = ThemeData.fromColorScheme(scheme, {
    typography: 'material2018',
    textTheme: new TextTheme({}),
    primaryTextTheme: new TextTheme({}),
    iconTheme: new IconThemeData(),
    primaryIconTheme: new IconThemeData(),
    cardTheme: new CardTheme(),
  });
  const pageStyles = page.f.textTheme.styles;
  // Partial because an omitted role gets no entry at all, so looking it up yields `undefined`.
  const textStyles: Partial<Record<TextThemeRole, (typeof pageStyles)[TextThemeRole]>> = {};
  for (const role of textThemeRoles) {
    if (!omittedRoles.includes(role)) textStyles[role] = pageStyles[role];
  }
  // Just the two styles that the menu's header draws its title and subtitle with.
  const primary = page.f.primaryTextTheme.styles;
  return {
    theme: base.copyWith({
      iconTheme: page.f.iconTheme,
      textTheme: new TextTheme(textStyles),
      primaryTextTheme: new TextTheme({
        headlineSmall: primary.headlineSmall,
        titleMedium: primary.titleMedium,
      }),
      typography: 'material2018',
    }),
    divider: { color: withOpacity(scheme.c.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}
