// The fallback artwork: a white music note on a teal disc, transparent around it.
import { Raster } from './raster.mjs';

export function musicNoteIcon(size) {
  const img = new Raster(size, size);
  const s = size / 256;
  const white = [255, 255, 255];
  img.ellipse(128 * s, 128 * s, 120 * s, 120 * s, [72, 199, 169]);
  img.ellipse(92 * s, 178 * s, 28 * s, 21 * s, white);
  img.ellipse(172 * s, 162 * s, 28 * s, 21 * s, white);
  img.rect(110 * s, 70 * s, 10 * s, 108 * s, white);
  img.rect(190 * s, 54 * s, 10 * s, 108 * s, white);
  img.line(115 * s, 74 * s, 195 * s, 58 * s, 20 * s, white);
  return img;
}
