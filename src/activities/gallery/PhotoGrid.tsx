/*
 * Lays out a gallery's tiles as a CSS grid inside a pull-to-refresh scroller and works out the
 * matching `sizes` value for their pictures. The caller owns the scroll element's ref, the item
 * count and the content of each tile.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefObject } from 'react';
import { slotSizes } from '../../toolkit/media/slotSizes';
import { PullToRefresh } from '../../toolkit/refresh/PullToRefresh';

/**
 * Shared by the layout and `photoTileSizes`, which must agree. With 3 columns there are 2 gaps, 8
 * px in all, so a tile is a third of the width less 8/3 px.
 */
const gap = 4;

/** The `sizes` of a tile's picture: the grid is as wide as the screen. */
export const photoTileSizes = (columns: number) =>
  slotSizes(1 / columns, (gap * (columns - 1)) / columns);

export interface PhotoGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll?: (el: HTMLDivElement) => void;
  readonly itemCount: number;
  readonly columns: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly loadingMore: boolean;
}

/** Square tiles in columns, 4 apart, under pull-to-refresh; a progress row while more loads. */
export function PhotoGrid({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  columns,
  itemBuilder,
  loadingMore,
}: PhotoGridProps) {
  const items: ReactNode[] = [];
  // Builds an element for each item on every render, near the viewport or not. The index is the
  // key, so a tile's state belongs to its position and not to its photo.
  for (let i = 0; i < itemCount; i++) {
    items.push(
      <div
        key={i}
        role="listitem"
        // Tiles off screen skip layout and paint until they scroll near.
        style={{ position: 'relative', aspectRatio: '1 / 1', contentVisibility: 'auto' }}
      >
        {itemBuilder(i)}
      </div>,
    );
  }
  // `minHeight: 0` lets the scroller shrink below its content, so the tiles scroll inside it. The
  // progress row is a sibling below, so it stays in view and takes height from the scroller.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          onRefresh={onRefresh}
          displacement={40}
          edgeOffset={0}
          strokeWidth={2.5}
          scrollRef={scrollRef}
          onScroll={onScroll}
        >
          <div
            role="list"
            aria-label="Photos"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap,
            }}
          >
            {items}
          </div>
        </PullToRefresh>
      </div>
      {loadingMore && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 16px' }}>
          <CircularProgress thickness={4} aria-label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
