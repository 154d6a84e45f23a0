import { useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { loadFontsOf } from '../../toolkit/fonts/fonts';
import { valueEquals, valueHash } from '../../toolkit/equality';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { toMuiTheme, useThemeLocalization } from '../../toolkit/theme/muiTheme';
import type { Activity } from '../activity/Activity';
import type { AppConfig } from '../AppConfig';

/** An activity's own theme, or the app theme when it has none. */
export function pageThemeOf(activity: Activity, config: AppConfig): ThemeData {
  return activity.theme ?? config.theme;
}

type Direction = 'ltr' | 'rtl';
interface MadeTheme {
  readonly theme: ThemeData;
  readonly direction: Direction;
  readonly localization: object | undefined;
  readonly mui: Theme;
}
// Made once per theme value, direction and localization: the library theme is a pure function of
// them, and building one is the largest part of a page frame's first build. Pages whose themes
// are equal, though separate records, share it. Bounded, though an app has only a few themes.
const keptThemes = 32;
const made = new Map<number, MadeTheme[]>();
let madeCount = 0;

// The theme each record was last given, so a page opened again need not hash its theme.
const lastGiven = new WeakMap<ThemeData, MadeTheme>();

function muiThemeFor(theme: ThemeData, direction: Direction, localization?: object): Theme {
  const last = lastGiven.get(theme);
  if (last && last.direction === direction && last.localization === localization) return last.mui;
  const entry = madeThemeFor(theme, direction, localization);
  lastGiven.set(theme, entry);
  return entry.mui;
}

function madeThemeFor(theme: ThemeData, direction: Direction, localization?: object): MadeTheme {
  const hash = valueHash(theme);
  const same = made.get(hash) ?? [];
  const found = same.find(
    (m) =>
      m.direction === direction &&
      m.localization === localization &&
      (m.theme === theme || valueEquals(m.theme, theme)),
  );
  if (found) return found;
  if (madeCount >= keptThemes) {
    made.clear();
    madeCount = 0;
  }
  const entry = { theme, direction, localization, mui: toMuiTheme(theme, direction, localization) };
  made.set(hash, [...(made.get(hash) ?? []), entry]);
  madeCount++;
  return entry;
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
