import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { viewportSize } from '../../platform/web/viewport';
import { layoutStaggered, type StaggeredTile, type TileRect } from './staggeredLayout';

export interface TileInfo {
  readonly rect: TileRect;
  /** The tile starts inside the first screenful, so its images should load at once. */
  readonly onFirstScreen: boolean;
}

export interface StaggeredGridProps {
  readonly tiles: readonly StaggeredTile[];
  readonly crossAxisCount: number;
  /** `vertical` scrolls down (columns across), `horizontal` scrolls sideways (rows across). */
  readonly axis?: 'vertical' | 'horizontal';
  /** Known extent across the scroll axis; measured from the grid's box when absent. */
  readonly crossAxisExtent?: number;
  readonly itemKey: (index: number) => string;
  readonly renderItem: (index: number, info: TileInfo) => ReactNode;
}

function viewportExtent(axis: 'vertical' | 'horizontal'): number {
  const { width, height } = viewportSize();
  return axis === 'vertical' ? height : width;
}

/**
 * A staggered grid of absolutely placed tiles. Fit tiles are measured before the first paint
 * (layout effects), and again whenever their content changes size (fonts arriving), so the
 * grid never shows a provisional layout.
 */
export function StaggeredGrid({
  tiles,
  crossAxisCount,
  axis = 'vertical',
  crossAxisExtent,
  itemKey,
  renderItem,
}: StaggeredGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const fitBoxes = useRef(new Map<number, HTMLElement>());
  // A full-width grid is as wide as the viewport: start from that, so the first layout is usually
  // the right one and the measurement after it changes nothing.
  const [guess] = useState(() => (axis === 'vertical' ? viewportSize().width : undefined));
  const [measuredCross, setMeasuredCross] = useState<number | undefined>(guess);
  const [fitExtents, setFitExtents] = useState<ReadonlyMap<string, number>>(new Map());
  const vertical = axis === 'vertical';
  const cross = crossAxisExtent ?? measuredCross;

  useLayoutEffect(() => {
    if (crossAxisExtent !== undefined || !box.current) return;
    const el = box.current;
    const read = () => setMeasuredCross(vertical ? el.clientWidth : el.clientHeight);
    // Without a starting guess the grid must be measured before it can draw; with one, the
    // observer's first report corrects it without forcing a layout here.
    if (guess === undefined || typeof ResizeObserver === 'undefined') read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [crossAxisExtent, vertical, guess]);

  const layout = useMemo(
    () =>
      cross === undefined
        ? undefined
        : layoutStaggered({
            tiles,
            crossAxisCount,
            crossAxisExtent: cross,
            fitExtent: (i) => fitExtents.get(itemKey(i)),
          }),
    [tiles, crossAxisCount, cross, fitExtents, itemKey],
  );

  // Measure fit tiles after every layout; a changed length re-lays the grid before paint.
  useLayoutEffect(() => {
    const measure = () => {
      let changed = false;
      const next = new Map<string, number>();
      fitBoxes.current.forEach((el, i) => {
        const r = el.getBoundingClientRect();
        const length = vertical ? r.height : r.width;
        const key = itemKey(i);
        next.set(key, length);
        if (fitExtents.get(key) !== length) changed = true;
      });
      if (changed || next.size !== fitExtents.size) setFitExtents(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || fitBoxes.current.size === 0) return;
    const observer = new ResizeObserver(measure);
    fitBoxes.current.forEach((el) => observer.observe(el));
    return () => observer.disconnect();
  }, [layout, fitExtents, itemKey, vertical]);

  const screen = layout ? viewportExtent(axis) : 0;
  const total = layout?.mainExtent ?? 0;
  return (
    <div
      ref={box}
      role="list"
      style={{
        position: 'relative',
        [vertical ? 'height' : 'width']: total,
        [vertical ? 'width' : 'height']: crossAxisExtent ?? '100%',
        flexShrink: 0,
      }}
    >
      {layout?.rects.map((rect, i) => {
        const fit = tiles[i].mainAxisCellCount === undefined;
        const style: CSSProperties = {
          position: 'absolute',
          insetInlineStart: vertical ? rect.crossOffset : rect.mainOffset,
          top: vertical ? rect.mainOffset : rect.crossOffset,
          [vertical ? 'width' : 'height']: rect.crossExtent,
          [vertical ? 'height' : 'width']: fit ? undefined : rect.mainExtent,
          // Off-screen count tiles skip rendering work; fit tiles must stay measurable.
          contentVisibility: fit ? undefined : 'auto',
          containIntrinsicSize: fit
            ? undefined
            : vertical
              ? `${rect.crossExtent}px ${rect.mainExtent}px`
              : `${rect.mainExtent}px ${rect.crossExtent}px`,
        };
        return (
          <div
            key={itemKey(i)}
            role="listitem"
            style={style}
            ref={(el) => {
              if (el && fit) fitBoxes.current.set(i, el);
              else fitBoxes.current.delete(i);
            }}
          >
            {renderItem(i, { rect, onFirstScreen: rect.mainOffset < screen })}
          </div>
        );
      })}
    </div>
  );
}
