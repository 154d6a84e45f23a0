import { outputSize, toNaturalPixels, type PercentRect } from './cropGeometry';

/** Cuts `rect` out of the picture in `bytes` and encodes it as a JPEG, off the main thread where it can. */
export async function cropPicture(bytes: Uint8Array, rect: PercentRect): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  try {
    const crop = toNaturalPixels(rect, { w: bitmap.width, h: bitmap.height });
    const out = outputSize(crop);
    const draw = (ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null) => {
      if (!ctx) throw new Error('No 2D canvas for the crop');
      ctx.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, out.w, out.h);
    };
    let blob: Blob;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(out.w, out.h);
      draw(canvas.getContext('2d'));
      blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = out.w;
      canvas.height = out.h;
      draw(canvas.getContext('2d'));
      blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The crop could not be encoded'))),
          'image/jpeg',
          0.92,
        ),
      );
    }
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
