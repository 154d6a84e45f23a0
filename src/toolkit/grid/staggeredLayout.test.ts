import { layoutStaggered, type StaggeredTile } from './staggeredLayout';

const count = (c: number, m: number): StaggeredTile => ({
  crossAxisCellCount: c,
  mainAxisCellCount: m,
});
const fit = (c: number): StaggeredTile => ({ crossAxisCellCount: c });

describe('layoutStaggered', () => {
  it('lays a home-style grid in list order: a full-width heading, then rows of square cells', () => {
    const { rects, cellExtent, mainExtent } = layoutStaggered({
      tiles: [fit(5), count(1, 1), count(1, 1), count(1, 1), count(1, 1), fit(5), count(1, 1)],
      crossAxisCount: 3,
      crossAxisExtent: 360,
      fitExtent: (i) => (i === 0 ? 40 : 70),
    });
    expect(cellExtent).toBe(120);
    // The heading over 5 columns is clamped to the 3 the grid has.
    expect(rects[0]).toEqual({ crossOffset: 0, mainOffset: 0, crossExtent: 360, mainExtent: 40 });
    expect(rects.slice(1, 5).map((r) => [r.crossOffset, r.mainOffset])).toEqual([
      [0, 40],
      [120, 40],
      [240, 40],
      [0, 160],
    ]);
    // The second heading waits for the lowest column under its span (all three).
    expect(rects[5]).toMatchObject({ crossOffset: 0, mainOffset: 280, crossExtent: 360 });
    expect(rects[6]).toMatchObject({ crossOffset: 0, mainOffset: 350 });
    expect(mainExtent).toBe(470);
  });

  it('puts a tile where its columns reach least far, the first such place on ties', () => {
    const { rects } = layoutStaggered({
      tiles: [count(1, 2), count(1, 1), count(1, 1), count(2, 1)],
      crossAxisCount: 3,
      crossAxisExtent: 300,
    });
    expect(rects.map((r) => [r.crossOffset, r.mainOffset])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
      [100, 100],
    ]);
  });

  it.each([
    [
      'a wide native card on 3 columns',
      [count(3, 2)],
      3,
      360,
      { crossExtent: 360, mainExtent: 240 },
    ],
    ['a 5 x 1 button on 5 columns', [count(5, 1)], 5, 360, { crossExtent: 360, mainExtent: 72 }],
    ['an over-wide count tile', [count(7, 1)], 3, 360, { crossExtent: 360, mainExtent: 120 }],
    ['an unmeasured fit tile', [fit(4)], 3, 360, { crossExtent: 360, mainExtent: 0 }],
  ])('sizes %s', (_name, tiles, columns, width, expected) => {
    expect(
      layoutStaggered({ tiles, crossAxisCount: columns, crossAxisExtent: width }).rects[0],
    ).toMatchObject(expected);
  });

  it('fills a two-row carousel: tall tiles take both rows, long ones one row and three cells', () => {
    // Sideways: cross = rows, main = cells to the right; a row is half the strip's height.
    const { rects, mainExtent } = layoutStaggered({
      tiles: [count(2, 1), count(2, 1), count(1, 3), count(1, 3), count(1, 3)],
      crossAxisCount: 2,
      crossAxisExtent: 203.04,
    });
    expect(rects.map((r) => [r.mainOffset, r.crossOffset])).toEqual([
      [0, 0],
      [101.52, 0],
      [203.04, 0],
      [203.04, 101.52],
      [507.6, 0],
    ]);
    expect(mainExtent).toBeCloseTo(812.16);
  });
});
