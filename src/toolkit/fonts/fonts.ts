import type { TextStyle } from '../values';

// Text font families that ship with the app, by weight; italic files end in "-italic".
type Loader = () => Promise<unknown>;
const families: Readonly<Record<string, Readonly<Record<string, Loader>>>> = {
  Lato: {
    '300': () => import('@fontsource/lato/300.css'),
    '300i': () => import('@fontsource/lato/300-italic.css'),
    '400': () => import('@fontsource/lato/400.css'),
    '400i': () => import('@fontsource/lato/400-italic.css'),
    '700': () => import('@fontsource/lato/700.css'),
    '700i': () => import('@fontsource/lato/700-italic.css'),
    '900': () => import('@fontsource/lato/900.css'),
    '900i': () => import('@fontsource/lato/900-italic.css'),
  },
  Roboto: {
    '300': () => import('@fontsource/roboto/300.css'),
    '300i': () => import('@fontsource/roboto/300-italic.css'),
    '400': () => import('@fontsource/roboto/400.css'),
    '400i': () => import('@fontsource/roboto/400-italic.css'),
    '500': () => import('@fontsource/roboto/500.css'),
    '500i': () => import('@fontsource/roboto/500-italic.css'),
    '700': () => import('@fontsource/roboto/700.css'),
    '700i': () => import('@fontsource/roboto/700-italic.css'),
  },
};

/** The bundled weight nearest to the asked one. */
export function nearestWeight(available: readonly number[], weight: number): number {
  return available.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

/**
 * Loads a bundled font family by name, in the weight and style asked (the nearest bundled
 * weight). Unknown families are left to the browser. The module loader keeps each file once.
 */
export function loadFontFamily(family: string, weight = 400, italic = false): void {
  const files = families[family];
  if (!files) return;
  const weights = [...new Set(Object.keys(files).map((k) => Number.parseInt(k, 10)))];
  const w = nearestWeight(weights, weight);
  void files[`${w}${italic ? 'i' : ''}`]?.().catch(() => {});
}

export function loadFontsOf(styles: readonly (TextStyle | undefined)[]): void {
  for (const style of styles) {
    const f = style?.fields;
    if (f?.fontFamily) loadFontFamily(f.fontFamily, f.fontWeight ?? 400, f.fontStyle === 'italic');
  }
}
