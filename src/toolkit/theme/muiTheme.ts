import { createTheme, type Theme } from '@mui/material/styles';
import { createContext, use } from 'react';
import { textStyleCss } from '../text/textStyleCss';
import { cssColor } from '../values';
import type { TextThemeRole, ThemeData } from './ThemeData';

const variantOf: Partial<Record<TextThemeRole, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** The view library's texts for the device locale, which every theme below the root gets too. */
export const ThemeLocalizationContext = createContext<object | undefined>(undefined);

/** The localization of the enclosing app, for a theme built below the root. */
export function useThemeLocalization(): object | undefined {
  return use(ThemeLocalizationContext);
}

type Direction = 'ltr' | 'rtl';

// Building a library theme is costly (tens of milliseconds on a phone) and the records are
// immutable, so each is built once: start-up can build the first frame's themes ahead, in tasks of
// their own, and the views that ask later find them made.
const built = new WeakMap<ThemeData, Map<string, Map<object | undefined, Theme>>>();

/**
 * Bridges the app's theme record to MUI, with the view library's texts for a locale if given.
 * The same record, direction and texts give the same theme.
 */
export function toMuiTheme(
  theme: ThemeData,
  direction: Direction = 'ltr',
  localization?: object,
): Theme {
  let byDirection = built.get(theme);
  if (!byDirection) built.set(theme, (byDirection = new Map()));
  let byLocalization = byDirection.get(direction);
  if (!byLocalization) byDirection.set(direction, (byLocalization = new Map()));
  let made = byLocalization.get(localization);
  if (!made)
    byLocalization.set(localization, (made = buildMuiTheme(theme, direction, localization)));
  return made;
}

function buildMuiTheme(theme: ThemeData, direction: Direction, localization: object = {}): Theme {
  const t = theme.f;
  const c = t.colorScheme.c;
  const typography: Record<string, unknown> = {};
  for (const [role, variant] of Object.entries(variantOf)) {
    const style = t.textTheme.styles[role as TextThemeRole];
    if (style) typography[variant as string] = textStyleCss(style);
  }
  const body = t.textTheme.styles.bodyMedium?.fields.fontFamily;
  return createTheme(
    {
      direction,
      palette: {
        mode: t.brightness,
        primary: { main: cssColor(c.primary), contrastText: cssColor(c.onPrimary) },
        secondary: { main: cssColor(c.secondary), contrastText: cssColor(c.onSecondary) },
        error: { main: cssColor(t.errorColor), contrastText: cssColor(c.onError) },
        background: { default: cssColor(t.scaffoldBackgroundColor), paper: cssColor(t.cardColor) },
        text: { primary: cssColor(c.onBackground) },
        divider: cssColor(t.dividerColor),
      },
      typography: {
        fontFamily: body ? `"${body}", "Roboto", sans-serif` : undefined,
        ...typography,
      },
      components: {
        MuiAppBar: {
          styleOverrides: {
            root: {
              backgroundColor: cssColor(t.primaryColor),
              color: cssColor(t.colorScheme.onPrimarySurfaceColor),
            },
          },
        },
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor:
                t.cardTheme.color === undefined ? undefined : cssColor(t.cardTheme.color),
              borderRadius: t.cardTheme.shape?.radius,
            },
          },
        },
      },
    },
    localization,
  );
}
