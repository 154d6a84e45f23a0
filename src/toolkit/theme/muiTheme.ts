import { createTheme, type Theme } from '@mui/material/styles';
import { createContext, use } from 'react';
import { valueEquals, valueHash } from '../equality';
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
interface Made {
  readonly theme: ThemeData;
  readonly direction: Direction;
  readonly localization: object | undefined;
  readonly mui: Theme;
}

// Building a library theme is costly (tens of milliseconds on a phone) and it is a pure function
// of the record's value, its direction and texts, so each is built once: start-up can build the
// first frame's themes ahead, in tasks of their own, and equal records of different pages share
// one. Bounded, though an app has only a few themes.
const keptThemes = 32;
const byValue = new Map<number, Made[]>();
let madeCount = 0;
// The themes each record was given, so a record asked again need not be hashed.
const byRecord = new WeakMap<ThemeData, Made[]>();

/**
 * Bridges the app's theme record to MUI, with the view library's texts for a locale if given.
 * Equal records, direction and texts give the same theme.
 */
export function toMuiTheme(
  theme: ThemeData,
  direction: Direction = 'ltr',
  localization?: object,
): Theme {
  const fits = (m: Made) => m.direction === direction && m.localization === localization;
  const given = byRecord.get(theme) ?? [];
  const known = given.find(fits);
  if (known) return known.mui;
  const hash = valueHash(theme);
  let made = byValue
    .get(hash)
    ?.find((m) => fits(m) && (m.theme === theme || valueEquals(m.theme, theme)));
  if (!made) {
    if (madeCount >= keptThemes) {
      byValue.clear();
      madeCount = 0;
    }
    made = { theme, direction, localization, mui: buildMuiTheme(theme, direction, localization) };
    byValue.set(hash, [...(byValue.get(hash) ?? []), made]);
    madeCount++;
  }
  byRecord.set(theme, [...given, made]);
  return made.mui;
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
