import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { loadFontsOf } from '../../toolkit/fonts/fonts';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { toMuiTheme, useThemeLocalization } from '../../toolkit/theme/muiTheme';
import type { Activity } from '../activity/Activity';
import type { AppConfig } from '../AppConfig';

/** An activity's own theme, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

/**
 * The view-library theme of a page, in the reading direction and with the library's texts of
 * the app's locale; loads its fonts.
 */
export function usePageTheme(theme: ThemeData): Theme {
  const direction = useTheme().direction;
  const localization = useThemeLocalization();
  const mui = useMemo(
    () => toMuiTheme(theme, direction, localization),
    [theme, direction, localization],
  );
  // Asked while rendering: a first screen rendered in slices has its faces loading before the
  // frame that lays its text out, instead of laying it out again when they arrive.
  loadFontsOf(Object.values(theme.f.textTheme.styles));
  return mui;
}
