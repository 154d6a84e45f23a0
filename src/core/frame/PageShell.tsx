import { createContext, use, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import type { DrawerMenu } from '../drawer/DrawerMenu';

// No activity of this app has a side menu, so its code loads only when one is opened.
const drawerPanel = preloadableLazy(() => import('../drawer/DrawerMenuView'));

interface DrawerControl {
  readonly hasDrawer: boolean;
  openDrawer(): void;
}

const DrawerContext = createContext<DrawerControl>({ hasDrawer: false, openDrawer() {} });

/** Whether the enclosing page has a side menu, and how to open it. */
export function useDrawerControl(): DrawerControl {
  return use(DrawerContext);
}

const edgeWidth = 20;
const dragToOpen = 40;

/**
 * The page shell under every page: the body over a bottom bar that takes only the height it
 * needs, and the side menu when there is one. The menu is a modal route on the navigator, so
 * the back key and the navigator's pop close it.
 */
export function PageShell({
  drawer,
  pageTheme,
  bottomBar,
  children,
}: {
  drawer?: DrawerMenu;
  /** The page's theme, from which the side menu derives its own. */
  pageTheme: ThemeData;
  bottomBar?: ReactNode;
  children: ReactNode;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const openDrawer = useCallback(() => {
    if (!drawer) return;
    void navigator.push(
      new ModalRoute('menu', (handle) => (
        <drawerPanel.Component menu={drawer} pageTheme={pageTheme} onClose={() => handle.pop()} />
      )),
    );
  }, [drawer, navigator, pageTheme]);
  const control = useMemo(
    () => ({ hasDrawer: drawer !== undefined, openDrawer }),
    [drawer, openDrawer],
  );

  // A drag from the start edge opens the side menu.
  const dragStart = useRef<number | undefined>(undefined);
  const rtl = theme.direction === 'rtl';
  const edge = drawer && (
    <div
      aria-hidden
      data-testid="drawer-edge"
      onTouchStart={(e) => (dragStart.current = e.touches[0]?.clientX)}
      onTouchMove={(e) => {
        const start = dragStart.current;
        const x = e.touches[0]?.clientX;
        if (start === undefined || x === undefined) return;
        if ((rtl ? start - x : x - start) > dragToOpen) {
          dragStart.current = undefined;
          openDrawer();
        }
      }}
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: 0,
        width: edgeWidth,
        zIndex: 5,
      }}
    />
  );

  return (
    <DrawerContext value={control}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'transparent',
        }}
      >
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {children}
          {edge}
        </div>
        {bottomBar}
      </div>
    </DrawerContext>
  );
}
