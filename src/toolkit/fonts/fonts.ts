import type { TextStyle } from '../values';

// Text font families that ship with the app, by weight; italic files end in "-italic". The
// content's texts are Portuguese and English, so the Latin subsets are all it needs.
type Loader = () => Promise<unknown>;
const families: Readonly<Record<string, Readonly<Record<string, Loader>>>> = {
  Lato: {
    '300': () =>
      Promise.all([
        import('@fontsource/lato/latin-300.css'),
        import('@fontsource/lato/latin-ext-300.css'),
      ]),
    '300i': () =>
      Promise.all([
        import('@fontsource/lato/latin-300-italic.css'),
        import('@fontsource/lato/latin-ext-300-italic.css'),
      ]),
    '400': () =>
      Promise.all([
        import('@fontsource/lato/latin-400.css'),
        import('@fontsource/lato/latin-ext-400.css'),
      ]),
    '400i': () =>
      Promise.all([
        import('@fontsource/lato/latin-400-italic.css'),
        import('@fontsource/lato/latin-ext-400-italic.css'),
      ]),
    '700': () =>
      Promise.all([
        import('@fontsource/lato/latin-700.css'),
        import('@fontsource/lato/latin-ext-700.css'),
      ]),
    '700i': () =>
      Promise.all([
        import('@fontsource/lato/latin-700-italic.css'),
        import('@fontsource/lato/latin-ext-700-italic.css'),
      ]),
    '900': () =>
      Promise.all([
        import('@fontsource/lato/latin-900.css'),
        import('@fontsource/lato/latin-ext-900.css'),
      ]),
    '900i': () =>
      Promise.all([
        import('@fontsource/lato/latin-900-italic.css'),
        import('@fontsource/lato/latin-ext-900-italic.css'),
      ]),
  },
  Roboto: {
    '300': () =>
      Promise.all([
        import('@fontsource/roboto/latin-300.css'),
        import('@fontsource/roboto/latin-ext-300.css'),
      ]),
    '300i': () =>
      Promise.all([
        import('@fontsource/roboto/latin-300-italic.css'),
        import('@fontsource/roboto/latin-ext-300-italic.css'),
      ]),
    '400': () =>
      Promise.all([
        import('@fontsource/roboto/latin-400.css'),
        import('@fontsource/roboto/latin-ext-400.css'),
      ]),
    '400i': () =>
      Promise.all([
        import('@fontsource/roboto/latin-400-italic.css'),
        import('@fontsource/roboto/latin-ext-400-italic.css'),
      ]),
    '500': () =>
      Promise.all([
        import('@fontsource/roboto/latin-500.css'),
        import('@fontsource/roboto/latin-ext-500.css'),
      ]),
    '500i': () =>
      Promise.all([
        import('@fontsource/roboto/latin-500-italic.css'),
        import('@fontsource/roboto/latin-ext-500-italic.css'),
      ]),
    '700': () =>
      Promise.all([
        import('@fontsource/roboto/latin-700.css'),
        import('@fontsource/roboto/latin-ext-700.css'),
      ]),
    '700i': () =>
      Promise.all([
        import('@fontsource/roboto/latin-700-italic.css'),
        import('@fontsource/roboto/latin-ext-700-italic.css'),
      ]),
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
