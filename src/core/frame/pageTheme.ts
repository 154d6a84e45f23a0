import { useTheme, type Theme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useFontsOf } from '../../toolkit/fonts/fonts';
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
  useFontsOf(Object.values(theme.f.textTheme.styles));
  return mui;
}
