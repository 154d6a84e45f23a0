import { useEffect } from 'react';
import { isDrawnAhead } from '../../platform/web/viewport';
import type { TextStyle } from '../values';

// Text font families that ship with the app. Only the Latin subsets: the content's texts are
// Portuguese and English, whose letters all lie in it. Faces are added to the document one by
// one when first asked for, without a stylesheet, so asking costs no style recalculation.
const files = import.meta.glob<string>(
  [
    '/node_modules/@fontsource/lato/files/lato-latin-[0-9]*.woff2',
    '/node_modules/@fontsource/roboto/files/roboto-latin-[0-9]*.woff2',
  ],
  { query: '?url', import: 'default', eager: true },
);

interface Face {
  readonly url: string;
  readonly weight: number;
  readonly italic: boolean;
}

export function facesOf(paths: Readonly<Record<string, string>>): Map<string, Face[]> {
  const families = new Map<string, Face[]>();
  for (const [path, url] of Object.entries(paths)) {
    const m = /\/(lato|roboto)-latin-(\d+)-(normal|italic)\.woff2$/.exec(path);
    if (!m) continue;
    const family = m[1] === 'lato' ? 'Lato' : 'Roboto';
    const list = families.get(family) ?? [];
    list.push({ url, weight: Number(m[2]), italic: m[3] === 'italic' });
    families.set(family, list);
  }
  return families;
}

const families = facesOf(files);

/** The bundled weight nearest to the asked one. */
export function nearestWeight(available: readonly number[], weight: number): number {
  return available.reduce((best, w) => (Math.abs(w - weight) < Math.abs(best - weight) ? w : best));
}

// Which faces were asked for already: every tile asks, only the first ask does any work.
const started = new Set<string>();

/**
 * Loads a bundled font family by name, in the weight and style asked (the nearest bundled
 * weight). Unknown families are left to the browser.
 */
export function loadFontFamily(family: string, weight = 400, italic = false): void {
  const asked = `${family}/${weight}/${italic}`;
  if (started.has(asked)) return;
  started.add(asked);
  const faces = families.get(family)?.filter((f) => f.italic === italic);
  if (!faces?.length || typeof FontFace === 'undefined' || !document.fonts) return;
  const w = nearestWeight(
    faces.map((f) => f.weight),
    weight,
  );
  const face = faces.find((f) => f.weight === w)!;
  const font = new FontFace(family, `url(${face.url}) format("woff2")`, {
    // The asked weight maps to the nearest file, as the browser would match it.
    weight: String(weight),
    style: italic ? 'italic' : 'normal',
    display: 'swap',
  });
  document.fonts.add(font);
  void font.load().catch(() => {});
}

export function loadFontsOf(styles: readonly (TextStyle | undefined)[]): void {
  for (const style of styles) {
    const f = style?.fields;
    if (f?.fontFamily) loadFontFamily(f.fontFamily, f.fontWeight ?? 400, f.fontStyle === 'italic');
  }
}

/**
 * Loads the fonts of a view's text styles. A first screen the app draws itself asks while it
 * renders, so its faces are loading before the frame that lays its text out, which then needs no
 * second layout when they arrive. A page taken over from the build's drawing asks once committed:
 * faces added mid-takeover restyle the whole drawing at its next style read.
 */
export function useFontsOf(styles: readonly (TextStyle | undefined)[]): void {
  const drawnAhead = isDrawnAhead();
  if (!drawnAhead) loadFontsOf(styles);
  useEffect(() => {
    if (drawnAhead) loadFontsOf(styles);
  });
}
