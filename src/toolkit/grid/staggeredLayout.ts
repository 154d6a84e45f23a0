/** A tile of a staggered grid: columns it spans and, for a count tile, cells along the axis. */
export interface StaggeredTile {
  readonly crossAxisCellCount: number;
  /** Absent for a tile that is as long as its content. */
  readonly mainAxisCellCount?: number;
}

/** A count tile's place inside its band, in cells. */
export interface CellPlacement {
  readonly index: number;
  readonly crossStart: number;
  readonly crossSpan: number;
  readonly mainStart: number;
  readonly mainExtent: number;
}

/**
 * The grid is a run of bands along its scroll axis: a fit tile is a band of its own, as long as
 * its content, and the count tiles between fit tiles share a band whose length is in cells.
 * Every length is in cells (a cell is as long as a column is wide), so a band can be drawn at any
 * width without measuring anything.
 */
export type StaggeredBand =
  | { readonly kind: 'fit'; readonly index: number; readonly crossSpan: number }
  | {
      readonly kind: 'cells';
      readonly mainExtent: number;
      readonly placements: readonly CellPlacement[];
    };

export interface StaggeredLayout {
  readonly crossAxisCount: number;
  readonly bands: readonly StaggeredBand[];
}

/**
 * Places tiles in list order, each where its columns reach least far along the scroll axis
 * (the first such place on ties). Spans are clamped to the column count, so an over-wide tile
 * fills the grid. A fit tile starts a new band below everything before it. No spacing.
 */
export function layoutStaggered(
  tiles: readonly StaggeredTile[],
  crossAxisCount: number,
): StaggeredLayout {
  const count = Math.max(1, Math.floor(crossAxisCount));
  const bands: StaggeredBand[] = [];
  let ends = new Array<number>(count).fill(0);
  let placements: CellPlacement[] = [];
  const closeBand = () => {
    if (placements.length === 0) return;
    bands.push({ kind: 'cells', mainExtent: Math.max(...ends), placements });
    placements = [];
    ends = new Array<number>(count).fill(0);
  };

  tiles.forEach((tile, index) => {
    const span = Math.min(Math.max(Math.round(tile.crossAxisCellCount), 0), count);
    if (tile.mainAxisCellCount === undefined) {
      closeBand();
      bands.push({ kind: 'fit', index, crossSpan: span });
      return;
    }
    const width = Math.max(span, 1);
    let best = 0;
    let bestOffset = Infinity;
    for (let start = 0; start + width <= count; start++) {
      const offset = Math.max(...ends.slice(start, start + width));
      if (offset < bestOffset) {
        best = start;
        bestOffset = offset;
      }
    }
    const extent = tile.mainAxisCellCount;
    for (let c = best; c < best + span; c++) ends[c] = bestOffset + extent;
    placements.push({
      index,
      crossStart: best,
      crossSpan: span,
      mainStart: bestOffset,
      mainExtent: extent,
    });
  });
  closeBand();
  return { crossAxisCount: count, bands };
}

/**
 * Where each tile starts along the scroll axis, in pixels, for a grid `crossAxisExtent` wide
 * whose fit tiles are taken as `fitExtent` long: enough to tell which tiles open on the first
 * screen.
 */
export function tileOffsets(
  layout: StaggeredLayout,
  crossAxisExtent: number,
  fitExtent: number,
): Map<number, number> {
  const cell = crossAxisExtent / layout.crossAxisCount;
  const offsets = new Map<number, number>();
  let start = 0;
  for (const band of layout.bands) {
    if (band.kind === 'fit') {
      offsets.set(band.index, start);
      start += fitExtent;
      continue;
    }
    for (const p of band.placements) offsets.set(p.index, start + p.mainStart * cell);
    start += band.mainExtent * cell;
  }
  return offsets;
}
