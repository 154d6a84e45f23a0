import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { loadFontsOf } from '../../toolkit/fonts/fonts';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { toMuiTheme, useThemeLocalization } from '../../toolkit/theme/muiTheme';
import type { Activity } from '../activity/Activity';
import type { AppConfig } from '../AppConfig';

/** An activity's own theme, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

type Direction = 'ltr' | 'rtl';
// Made once per theme, direction and localization: every page opened with a theme shares its
// library theme.
const made = new WeakMap<ThemeData, Map<object | undefined, Partial<Record<Direction, Theme>>>>();

function muiThemeFor(theme: ThemeData, direction: Direction, localization?: object): Theme {
  let byLocalization = made.get(theme);
  if (!byLocalization) made.set(theme, (byLocalization = new Map()));
  let byDirection = byLocalization.get(localization);
  if (!byDirection) byLocalization.set(localization, (byDirection = {}));
  return (byDirection[direction] ??= toMuiTheme(theme, direction, localization));
}

/**
 * The view-library theme of a page, in the reading direction and with the library's texts of
 * the app's locale; loads its fonts.
 */
export function usePageTheme(theme: ThemeData): Theme {
  const direction = useTheme().direction;
  const localization = useThemeLocalization();
  const mui = useMemo(
    () => muiThemeFor(theme, direction, localization),
    [theme, direction, localization],
  );
  useEffect(() => loadFontsOf(Object.values(theme.f.textTheme.styles)), [theme]);
  return mui;
}
