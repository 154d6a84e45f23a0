/** A tile of a staggered grid: columns it spans and, for a count tile, cells along the axis. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  /** Absent for a tile that is as long as its content. */
  readonly mainAxisCellCount?: number;
}

export interface TileRect {
  readonly crossOffset: number;
  readonly mainOffset: number;
  readonly crossExtent: number;
  readonly mainExtent: number;
}

export interface StaggeredLayout {
  readonly cellExtent: number;
  readonly rects: readonly TileRect[];
  /** Length of the whole grid along its scroll axis. */
  readonly mainExtent: number;
}

export interface StaggeredLayoutInput {
  readonly tiles: readonly StaggeredTile[];
  readonly crossAxisCount: number;
  /** Width of the grid across its scroll axis. */
  readonly crossAxisExtent: number;
  /** Measured length of fit tile i; unmeasured tiles count as 0 until they are. */
  readonly fitExtent?: (index: number) => number | undefined;
}

/**
 * Places tiles in list order, each where its columns reach least far along the scroll axis
 * (the first such place on ties). A cell is as long as a column is wide; spans are clamped to
 * the column count, so an over-wide tile fills the grid. No spacing between cells.
 */
export function layoutStaggered({
  tiles,
  crossAxisCount,
  crossAxisExtent,
  fitExtent = () => undefined,
}: StaggeredLayoutInput): StaggeredLayout {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const cell = crossAxisExtent / count;
  const ends = new Array<number>(count).fill(0);
  const rects = tiles.map((tile, i): TileRect => {
    const span = Math.min(Math.max(Math.round(tile.crossAxisCellCount), 0), count);
    const extent =
      tile.mainAxisCellCount !== undefined ? tile.mainAxisCellCount * cell : (fitExtent(i) ?? 0);
    let best = 0;
    let bestOffset = Infinity;
    for (let start = 0; start + Math.max(span, 1) <= count; start++) {
      const offset = Math.max(...ends.slice(start, start + Math.max(span, 1)));
      if (offset < bestOffset) {
        best = start;
        bestOffset = offset;
      }
    }
    for (let c = best; c < best + span; c++) ends[c] = bestOffset + extent;
    return {
      crossOffset: best * cell,
      mainOffset: bestOffset,
      crossExtent: span * cell,
      mainExtent: extent,
    };
  });
  return { cellExtent: cell, rects, mainExtent: Math.max(0, ...ends) };
}
