import { describe, expect, it } from 'vitest';
import { largestCenteredCrop, outputSize, toNaturalPixels } from './cropGeometry';

describe('crop geometry', () => {
  it.each([
    // A screen-shaped crop on a wider picture takes its full height, centred.
    [9 / 16, { w: 1920, h: 1080 }, { x: 34.17, y: 0, width: 31.64, height: 100 }],
    // On a taller picture, its full width.
    [1, { w: 1080, h: 1920 }, { x: 0, y: 21.88, width: 100, height: 56.25 }],
    [9 / 16, { w: 1080, h: 1920 }, { x: 0, y: 0, width: 100, height: 100 }],
  ])('the largest centred crop of aspect %d', (aspect, natural, expected) => {
    const rect = largestCenteredCrop(aspect, natural);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(rect[key]).toBeCloseTo(expected[key], 1);
    }
  });

  it('scales a percent rectangle to the picture’s own pixels and keeps it inside', () => {
    expect(toNaturalPixels({ x: 10, y: 20, width: 50, height: 25 }, { w: 1000, h: 2000 })).toEqual({
      x: 100,
      y: 400,
      width: 500,
      height: 500,
    });
    expect(toNaturalPixels({ x: 90, y: 90, width: 30, height: 30 }, { w: 100, h: 100 })).toEqual({
      x: 90,
      y: 90,
      width: 10,
      height: 10,
    });
  });

  it('keeps the output within the canvas limits, in the crop’s proportions', () => {
    expect(outputSize({ width: 1080, height: 1920 })).toEqual({ w: 1080, h: 1920 });
    const big = outputSize({ width: 8000, height: 6000 });
    expect(big.w).toBeLessThanOrEqual(4096);
    expect(big.w * big.h).toBeLessThanOrEqual(16_777_216);
    expect(big.w / big.h).toBeCloseTo(8000 / 6000, 2);
  });
});
