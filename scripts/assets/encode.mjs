// File encoders: sharp (libvips with mozjpeg) turns a canvas into JPEG, WebP or PNG and resizes it.
import sharp from 'sharp';

// The generator runs one job per worker thread already.
sharp.concurrency(1);

/** A canvas as a sharp pipeline over its raw RGBA pixels. */
export function pixels(canvas) {
  const data = canvas.data();
  return sharp(Buffer.from(data.buffer, data.byteOffset, data.length), {
    raw: { width: canvas.width, height: canvas.height, channels: 4 },
  });
}

export const encodeJpeg = (canvas, quality = 68) =>
  pixels(canvas).removeAlpha().jpeg({ quality, mozjpeg: true }).toBuffer();

/** WebP of a canvas scaled to `width` pixels wide, its shape kept. */
export const encodeWebp = (canvas, width, quality = 70) =>
  pixels(canvas)
    .removeAlpha()
    .resize(width, null, { kernel: 'lanczos3' })
    .webp({ quality, effort: 5 })
    .toBuffer();

/**
 * PNG of a canvas, resized to `size` pixels square when given; quantised to a palette unless
 * `trueColour` (icon readers take only full-colour PNG inside an .ico).
 */
export function encodePng(canvas, size, { trueColour = false } = {}) {
  const image = pixels(canvas);
  if (size) image.resize(size, size, { kernel: 'lanczos3' });
  return image.png({ compressionLevel: 9, palette: !trueColour, dither: 0.8 }).toBuffer();
}

/** An .ico file of one PNG image (every current browser reads PNG inside ICO). */
export function encodeIco(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size % 256, 6); // 0 stands for 256
  header.writeUInt8(size % 256, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, png]);
}
