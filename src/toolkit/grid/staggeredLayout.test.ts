import { layoutStaggered, tileOffsets, type StaggeredTile } from './staggeredLayout';

const count = (c: number, m: number): StaggeredTile => ({
  crossAxisCellCount: c,
  mainAxisCellCount: m,
});
const fit = (c: number): StaggeredTile => ({ crossAxisCellCount: c });

/** Each tile as [index, column, cell along the axis, columns spanned, cells long]. */
function placements(tiles: StaggeredTile[], columns: number) {
  return layoutStaggered(tiles, columns).bands.flatMap((b) =>
    b.kind === 'fit'
      ? [['fit', b.index, b.crossSpan]]
      : b.placements.map((p) => [p.index, p.crossStart, p.mainStart, p.crossSpan, p.mainExtent]),
  );
}

describe('layoutStaggered', () => {
  it('lays a home-style grid in list order: a full-width heading, then rows of square cells', () => {
    const tiles = [fit(5), count(1, 1), count(1, 1), count(1, 1), count(1, 1), fit(5), count(1, 1)];
    const layout = layoutStaggered(tiles, 3);
    // The headings over 5 columns are clamped to the 3 the grid has and break the cells.
    expect(layout.bands.map((b) => (b.kind === 'fit' ? 'fit' : b.mainExtent))).toEqual([
      'fit',
      2,
      'fit',
      1,
    ]);
    expect(placements(tiles, 3)).toEqual([
      ['fit', 0, 3],
      [1, 0, 0, 1, 1],
      [2, 1, 0, 1, 1],
      [3, 2, 0, 1, 1],
      [4, 0, 1, 1, 1],
      ['fit', 5, 3],
      [6, 0, 0, 1, 1],
    ]);
    // On a 360 wide phone with headings taken as 40 long, the second heading starts at 280.
    expect([...tileOffsets(layout, 360, 40)]).toEqual([
      [0, 0],
      [1, 40],
      [2, 40],
      [3, 40],
      [4, 160],
      [5, 280],
      [6, 320],
    ]);
  });

  it('puts a tile where its columns reach least far, the first such place on ties', () => {
    expect(placements([count(1, 2), count(1, 1), count(1, 1), count(2, 1)], 3)).toEqual([
      [0, 0, 0, 1, 2],
      [1, 1, 0, 1, 1],
      [2, 2, 0, 1, 1],
      [3, 1, 1, 2, 1],
    ]);
  });

  it.each([
    ['a wide native card on 3 columns', [count(3, 2)], 3, [0, 0, 0, 3, 2]],
    ['a 5 x 1 button on 5 columns', [count(5, 1)], 5, [0, 0, 0, 5, 1]],
    ['an over-wide count tile', [count(7, 1)], 3, [0, 0, 0, 3, 1]],
    ['a fit tile narrower than the grid', [fit(2)], 3, ['fit', 0, 2]],
  ])('sizes %s', (_name, tiles, columns, expected) => {
    expect(placements(tiles, columns)[0]).toEqual(expected);
  });

  it('fills a two-row carousel: tall tiles take both rows, long ones one row and three cells', () => {
    // Sideways: across = rows, along = cells to the right.
    const tiles = [count(2, 1), count(2, 1), count(1, 3), count(1, 3), count(1, 3)];
    expect(placements(tiles, 2)).toEqual([
      [0, 0, 0, 2, 1],
      [1, 0, 1, 2, 1],
      [2, 0, 2, 1, 3],
      [3, 1, 2, 1, 3],
      [4, 0, 5, 1, 3],
    ]);
    expect(layoutStaggered(tiles, 2).bands).toMatchObject([{ mainExtent: 8 }]);
  });
});
