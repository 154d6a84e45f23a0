import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { layoutStaggered, tileOffsets, type StaggeredTile } from './staggeredLayout';
import './staggeredGrid.css';

export interface TileInfo {
  /** The tile starts inside the first screenful, so its images should load at once. */
  readonly onFirstScreen: boolean;
  /**
   * The tile's width as a share of the grid's extent across its scroll axis (cells are square),
   * so that its pictures can be fetched at their slot's size; undefined for a fit tile of a
   * sideways grid, which is as wide as its content.
   */
  readonly widthShare: number | undefined;
}

/** How big the grid and the screen are expected to be, to tell which tiles show first. */
export interface FirstScreenEstimate {
  /** The grid's extent across its scroll axis, in pixels. */
  readonly crossAxisExtent: number;
  /** The screen's extent along the grid's scroll axis, in pixels, from the grid's start. */
  readonly mainAxisExtent: number;
  /** How long a fit tile is taken to be; 0 when unknown. */
  readonly fitTileExtent?: number;
}

export interface StaggeredGridProps {
  readonly tiles: readonly StaggeredTile[];
  readonly crossAxisCount: number;
  /**
   * `vertical` scrolls down (columns across, as wide as its parent); `horizontal` scrolls
   * sideways (rows across, as tall as its parent).
   */
  readonly axis?: 'vertical' | 'horizontal';
  readonly firstScreen: FirstScreenEstimate;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number, info: TileInfo) => ReactNode;
}

const pct = (fraction: number) => `${fraction * 100}%`;

/**
 * A staggered grid drawn with relative lengths only: count tiles sit in bands sized by their
 * aspect ratio, fit tiles in the flow between them. Nothing is measured, so the first render is
 * the final one at any width, and the grid draws the same before and after its script runs.
 */
export function StaggeredGrid({
  tiles,
  crossAxisCount,
  axis = 'vertical',
  firstScreen,
  itemKey,
  renderItem,
}: StaggeredGridProps) {
  const vertical = axis === 'vertical';
  const layout = useMemo(() => layoutStaggered(tiles, crossAxisCount), [tiles, crossAxisCount]);
  const offsets = useMemo(
    () => tileOffsets(layout, firstScreen.crossAxisExtent, firstScreen.fitTileExtent ?? 0),
    [layout, firstScreen.crossAxisExtent, firstScreen.fitTileExtent],
  );
  const count = layout.crossAxisCount;
  const info = (index: number, widthCells: number | undefined): TileInfo => ({
    onFirstScreen: (offsets.get(index) ?? Infinity) < firstScreen.mainAxisExtent,
    widthShare: widthCells === undefined ? undefined : widthCells / count,
  });

  return (
    <div
      role="list"
      style={{
        display: 'flex',
        flexDirection: vertical ? 'column' : 'row',
        alignItems: 'flex-start',
        [vertical ? 'width' : 'height']: '100%',
        flexShrink: 0,
      }}
    >
      {layout.bands.map((band) => {
        if (band.kind === 'fit') {
          return (
            <div
              key={itemKey(band.index)}
              role="listitem"
              style={{
                [vertical ? 'width' : 'height']: pct(band.crossSpan / count),
                flexShrink: 0,
              }}
            >
              {renderItem(band.index, info(band.index, vertical ? band.crossSpan : undefined))}
            </div>
          );
        }
        const extent = band.mainExtent;
        const bandStyle: CSSProperties = vertical
          ? { width: '100%', aspectRatio: `${count} / ${extent}` }
          : { height: '100%', aspectRatio: `${extent} / ${count}` };
        return (
          <div
            key={`band-${itemKey(band.placements[0].index)}`}
            style={{ position: 'relative', flexShrink: 0, ...bandStyle }}
          >
            {band.placements.map((p) => {
              const cross = { start: pct(p.crossStart / count), length: pct(p.crossSpan / count) };
              const main = { start: pct(p.mainStart / extent), length: pct(p.mainExtent / extent) };
              const tile = info(p.index, vertical ? p.crossSpan : p.mainExtent);
              return (
                <div
                  key={itemKey(p.index)}
                  role="listitem"
                  // The first screen's tiles are drawn at once anyway: a lock would only cost them a
                  // layout pass of their own.
                  className={tile.onFirstScreen ? undefined : 'offscreen-tile'}
                  style={{
                    position: 'absolute',
                    insetInlineStart: vertical ? cross.start : main.start,
                    top: vertical ? main.start : cross.start,
                    width: vertical ? cross.length : main.length,
                    height: vertical ? main.length : cross.length,
                  }}
                >
                  {renderItem(p.index, tile)}
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}
