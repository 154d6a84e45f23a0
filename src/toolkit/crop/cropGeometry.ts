/** A rectangle in percent of the picture, as the editor keeps it. */
export interface PercentRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Well inside what every browser's canvas allows (the smallest limits are on phones).
export const maxCanvasSide = 4096;
export const maxCanvasArea = 16_777_216;

/** The largest centred rectangle of `aspect` (width ÷ height) on a picture, in percent. */
export function largestCenteredCrop(
  aspect: number,
  natural: { w: number; h: number },
): PercentRect {
  const pictureAspect = natural.w / natural.h;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** The percent rectangle on the picture's own pixels, whole and inside the picture. */
export function toNaturalPixels(rect: PercentRect, natural: { w: number; h: number }): PixelRect {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  const x = clamp(Math.round((rect.x / 100) * natural.w), natural.w - 1);
  const y = clamp(Math.round((rect.y / 100) * natural.h), natural.h - 1);
  const width = clamp(Math.round((rect.width / 100) * natural.w), natural.w - x);
  const height = clamp(Math.round((rect.height / 100) * natural.h), natural.h - y);
  return { x, y, width: Math.max(width, 1), height: Math.max(height, 1) };
}

/** The size of the output picture: the crop's own, scaled down to fit the canvas limits. */
export function outputSize(crop: { width: number; height: number }): { w: number; h: number } {
  const scale = Math.min(
    1,
    maxCanvasSide / crop.width,
    maxCanvasSide / crop.height,
    Math.sqrt(maxCanvasArea / (crop.width * crop.height)),
  );
  return {
    w: Math.max(1, Math.floor(crop.width * scale)),
    h: Math.max(1, Math.floor(crop.height * scale)),
  };
}
