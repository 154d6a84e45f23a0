import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { loadFontsOf } from '../../toolkit/fonts/fonts';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { toMuiTheme } from '../../toolkit/theme/muiTheme';
import type { Activity } from '../activity/Activity';
import type { AppConfig } from '../AppConfig';

/** An activity's own theme, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

// Made once per theme and direction: every page opened with a theme shares its library theme.
const made = new WeakMap<ThemeData, Partial<Record<'ltr' | 'rtl', Theme>>>();

function muiThemeFor(theme: ThemeData, direction: 'ltr' | 'rtl'): Theme {
  let byDirection = made.get(theme);
  if (!byDirection) made.set(theme, (byDirection = {}));
  return (byDirection[direction] ??= toMuiTheme(theme, direction));
}

/** The view-library theme of a page, in the reading direction of the app; loads its fonts. */
export function usePageTheme(theme: ThemeData): Theme {
  const direction = useTheme().direction;
  const mui = useMemo(() => muiThemeFor(theme, direction), [theme, direction]);
  useEffect(() => loadFontsOf(Object.values(theme.f.textTheme.styles)), [theme]);
  return mui;
}
