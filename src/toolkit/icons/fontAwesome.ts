import regularUrl from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

// The activity icons name these two families; both are Font Awesome 5 Free.
const faces: Readonly<Record<string, { url: string; weight: string }>> = {
  FontAwesome5: { url: regularUrl, weight: '400' },
  FontAwesome5_Solid: { url: solidUrl, weight: '900' },
};

export function isFontAwesomeFamily(family: string | undefined): family is string {
  return family !== undefined && family in faces;
}

/** Adds the family's font face to the document the first time an icon of it is drawn. */
export function ensureFontAwesome(family: string): void {
  const face = faces[family];
  if (!face || typeof FontFace === 'undefined' || !document.fonts) return;
  for (const existing of document.fonts) if (existing.family.replace(/"/g, '') === family) return;
  const font = new FontFace(family, `url(${face.url}) format("woff2")`, {
    weight: face.weight,
    display: 'block',
  });
  document.fonts.add(font);
  void font.load().catch(() => {});
}
