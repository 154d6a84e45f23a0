import { CardTheme, ColorScheme, TextTheme, ThemeData } from '../toolkit/theme/ThemeData';
import type { TextThemeRole } from '../toolkit/theme/ThemeData';
import {
  BorderSide,
  type Color,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
} from '../toolkit/values';

const white = 0xffffffff;
const black = 0xff000000;

export function buildColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'dark',
    primary: 0xff48c7a9,
    onPrimary: black,
    primaryContainer: 0xff3ca98f,
    secondary: 0xfff491e1,
    onSecondary: black,
    secondaryContainer: 0xffc272b2,
    error: 0xffcf6679,
    onError: black,
    background: 0xff1d1f1f,
    onBackground: white,
    surface: 0xff310c78,
    onSurface: white,
  });
}

// The type scale as the publisher set it; its colours are replaced before it enters a theme.
const typeScale: readonly (readonly [TextThemeRole, number, Color])[] = [
  ['displayLarge', 96, white],
  ['displayMedium', 60, white],
  ['displaySmall', 48, white],
  ['headlineMedium', 34, white],
  ['headlineSmall', 24, black],
  ['titleLarge', 20, white],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, white],
  ['bodyLarge', 16, white],
  ['bodyMedium', 14, white],
  ['bodySmall', 12, white],
  ['labelLarge', 14, white],
  ['labelSmall', 10, white],
];

function typeScaleTheme(): TextTheme {
  const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const [role, fontSize, color] of typeScale) {
    styles[role] = new TextStyle({
      inherit: true,
      color,
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
      fontFamily: 'Roboto',
    });
  }
  return new TextTheme(styles);
}

const recolour = (t: TextTheme, color: Color) => t.apply({ bodyColor: color, displayColor: color });

export function buildAppTheme(scheme: ColorScheme): ThemeData {
  const onBackground = scheme.c.onBackground;
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  return ThemeData.fromColorScheme(scheme, {
    typography: 'material2018',
    textTheme: recolour(typeScaleTheme(), onBackground),
    primaryTextTheme: recolour(typeScaleTheme(), onPrimarySurface),
    iconTheme: new IconThemeData(onBackground, 20, 1.0),
    primaryIconTheme: new IconThemeData(onPrimarySurface, 20, 1.0),
    cardTheme: new CardTheme(
      0xffb5daea,
      new RoundedRectangleBorder(new BorderSide(0xff15473a, 1.0, 'solid'), 5),
    ),
  });
}

/**
 * Makes activities' own themes: the app theme with the scheme's colour choices applied again.
 * Every theme is its own object, but its fields (the recoloured text and icon themes above all)
 * are made once and shared: they are the bulk of a theme, the same for every activity, and never
 * change.
 */
export function activityThemeMaker(app: ThemeData, scheme: ColorScheme): () => ThemeData {
  const onBackground = scheme.c.onBackground;
  const onPrimarySurface = scheme.onPrimarySurfaceColor;
  const parts = {
    typography: app.f.typography,
    textTheme: recolour(app.f.textTheme, onBackground),
    primaryTextTheme: recolour(app.f.primaryTextTheme, onPrimarySurface),
    iconTheme: app.f.iconTheme.copyWith({ color: onBackground }),
    primaryIconTheme: app.f.iconTheme.copyWith({ color: onPrimarySurface }),
    cardTheme: app.f.cardTheme,
  };
  const fields = ThemeData.fromColorScheme(scheme, parts).f;
  return () => new ThemeData(fields);
}
