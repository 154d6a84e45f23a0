import { memo, Suspense, useCallback, useMemo, useState } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { toolbarHeight } from '../frame/HeaderToolbar';
import { StaggeredGrid } from '../../toolkit/grid/StaggeredGrid';
import { NotificationListener } from '../../toolkit/notification/Notification';
import type { DashboardElement } from './DashboardElement';
import { DashboardElementView } from './DashboardElementView';
import { useElementKeys } from './elementKeys';
import { NativeAdFailedNotification } from './elements';

/**
 * The dashboard's staggered grid. It keeps its own copy of the elements, from which a native-ad
 * card whose ad failed is taken off; the dashboard's cache keeps the card for later pages.
 */
export function DashboardGrid({
  columns,
  elements,
}: {
  columns: number;
  elements: readonly DashboardElement[];
}) {
  const [items, setItems] = useState(() => [...elements]);
  const tiles = useMemo(() => items.map((e) => e.tile), [items]);
  const keyOf = useElementKeys();
  const itemKey = useCallback((i: number) => keyOf(items[i]), [items, keyOf]);
  // The grid is as wide as the screen and starts below the header; a heading is about a line.
  const screen = useViewportSize();
  const firstScreen = useMemo(
    () => ({
      crossAxisExtent: screen.width,
      mainAxisExtent: screen.height - toolbarHeight,
      fitTileExtent: 40,
    }),
    [screen.width, screen.height],
  );

  const onNotification = useCallback((n: object) => {
    if (!(n instanceof NativeAdFailedNotification)) return false;
    setItems((current) => {
      const i = current.indexOf(n.card);
      return i < 0 ? current : [...current.slice(0, i), ...current.slice(i + 1)];
    });
    return true;
  }, []);

  return (
    <NotificationListener onNotification={onNotification}>
      <StaggeredGrid
        crossAxisCount={columns}
        firstScreen={firstScreen}
        tiles={tiles}
        itemKey={itemKey}
        // Each tile is a boundary of its own: taking the built first screen over, the app then
        // hydrates tile by tile in short tasks instead of the whole grid in one long one.
        renderItem={(i, info) => (
          <Suspense fallback={null}>
            <DashboardElementView
              element={items[i]}
              onFirstScreen={info.onFirstScreen}
              // The grid is as wide as the screen.
              viewportShare={info.widthShare}
            />
          </Suspense>
        )}
      />
    </NotificationListener>
  );
}

/**
 * The grid below the dashboard's header; a new element list gets a fresh grid. Rebuilding the
 * page (another page pushed over it) leaves the grid alone.
 */
export const DashboardBody = memo(function DashboardBody({
  elements,
  columns,
}: {
  elements: readonly DashboardElement[];
  columns: number;
}) {
  const [list, setList] = useState(elements);
  const [generation, setGeneration] = useState(0);
  if (list !== elements) {
    setList(elements);
    setGeneration(generation + 1);
  }
  return <DashboardGrid key={generation} columns={columns} elements={elements} />;
});
