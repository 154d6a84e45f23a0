/*
 * Draws the side menu as a MUI drawer under a theme that `drawerTheme` derives from the page's.
 * `DrawerMenuView` stacks a coloured header, the scrolling `DrawerList` and a fixed About row,
 * passing the icon size and divider style down. Entry rows hand their activity to the navigation
 * service, while About talks to the navigator itself. The scroll offset lives on the menu's
 * controller, not in component state, so it outlasts each mounting.
 */
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { Icon, MaterialIcon } from '../../toolkit/icons/Icon';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { textStyleCss } from '../../toolkit/text/textStyleCss';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { toMuiTheme, useThemeLocalization } from '../../toolkit/theme/muiTheme';
import { cssColor } from '../../toolkit/values';
import { useAppScope } from '../AppScope';
import { backgroundDecoration, DecoratedBox } from '../frame/backgroundDecoration';
import { DrawerDivider, DrawerEntry, type DrawerMenu } from './DrawerMenu';
import { drawerTheme, type DrawerDividerStyle } from './drawerTheme';

/**
 * The drawer is rendered with `open` constantly set, so it shows for as long as it is mounted.
 * `onClose` only reports a backdrop click or Escape; the owner has to act on it.
 */
export interface DrawerMenuViewProps {
  readonly menu: DrawerMenu;
  readonly pageTheme: ThemeData;
  readonly onClose: () => void;
}

/** The side menu: a coloured header, the activities dashboard by dashboard, then "About". */
export default function DrawerMenuView({ menu, pageTheme, onClose }: DrawerMenuViewProps) {
  // Read from the surrounding theme, because the provider below replaces that theme and the new
  // one must be given the same direction.
  const direction = useTheme().direction;
  // Memoised so that `theme` keeps its identity between renders; otherwise the MUI theme below,
  // which depends on it, would be rebuilt every time.
  const { theme, divider } = useMemo(() => drawerTheme(pageTheme), [pageTheme]);
  const localization = useThemeLocalization();
  const mui = useMemo(
    () => toMuiTheme(theme, direction, localization),
    [theme, direction, localization],
  );
  const scheme = theme.f.colorScheme.c;
  // One size for all rows, 24 when the theme sets none. The rows reserve size + 5 + 16 for the
  // icon column, so 24 gives 45 and the labels line up.
  const iconSize = theme.f.iconTheme.size ?? 24;
  return (
    <ThemeProvider theme={mui}>
      <Drawer
        open
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Navigation menu', sx: { width: 304 } } }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <DecoratedBox
            decoration={backgroundDecoration(scheme.primary)}
            style={{
              marginBottom: 8,
              padding: '16px 16px 8px 16px',
              minHeight: 161,
              boxSizing: 'border-box',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'flex-start',
              transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
            }}
          >
            <div style={textStyleCss(theme.f.primaryTextTheme.styles.headlineSmall)}>
              {menu.headerTitle}
            </div>
            <div style={textStyleCss(theme.f.primaryTextTheme.styles.titleMedium)}>
              {menu.headerSubtitle}
            </div>
          </DecoratedBox>
          <DrawerList menu={menu} divider={divider} iconSize={iconSize} />
          <hr
            style={{
              margin: 0,
              border: 0,
              borderTop: `0.4px solid ${cssColor(scheme.onBackground)}`,
            }}
          />
          <DrawerAboutRow iconSize={iconSize} color={scheme.primaryContainer ?? scheme.primary} />
        </div>
      </Drawer>
    </ThemeProvider>
  );
}

/**
 * The only part of the menu that scrolls: `flex: 1` with `minHeight: 0` lets it shrink below its
 * content's height, which keeps the header and About row in view. Each scroll event writes the
 * position back to the controller.
 */
function DrawerList({
  menu,
  divider,
  iconSize,
}: {
  menu: DrawerMenu;
  divider: DrawerDividerStyle;
  iconSize: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  // One scroll position for the menu on every page that shows it.
  const controller = menu.scrollController;
  // Restores the saved offset before the browser paints, so a reopened menu doesn't flash at the
  // top first. With a plain effect the first frame could show the list unscrolled.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = controller.offset;
  }, [controller]);
  return (
    <div
      ref={list}
      onScroll={(e) => controller.jumpTo(e.currentTarget.scrollTop)}
      style={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}
    >
      {menu.items.map((row, i) =>
        row instanceof DrawerEntry ? (
          <DrawerEntryRow key={i} entry={row} iconSize={iconSize} />
        ) : row instanceof DrawerDivider ? (
          <DrawerDividerRow key={i} row={row} style={divider} />
        ) : null,
      )}
    </div>
  );
}

/**
 * Takes its sizes from the row and only the colour from the theme. With the defaults, a 1px line
 * sits centred in a 10px slot, starting 15px in; the logical margins swap sides in right-to-left
 * layouts.
 */
function DrawerDividerRow({ row, style }: { row: DrawerDivider; style: DrawerDividerStyle }) {
  return (
    <div role="separator" style={{ height: row.height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 1,
          marginInlineStart: row.indent,
          marginInlineEnd: row.endIndent ?? 0,
          borderTop: `${row.thickness}px solid ${cssColor(style.color)}`,
        }}
      />
    </div>
  );
}

/**
 * Passes the navigator along so that the service can close the drawer and open the activity as one
 * operation. `void` marks the returned promise as deliberately not awaited.
 */
function DrawerEntryRow({ entry, iconSize }: { entry: DrawerEntry; iconSize: number }) {
  const { navigationService } = useAppScope();
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => void navigationService.closeDrawerAndOpen(entry.activity, navigator)}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
        <Icon icon={entry.activity.icon} size={iconSize} />
      </ListItemIcon>
      <ListItemText primary={entry.activity.title} />
    </ListItemButton>
  );
}

// Opens the about page directly: no interceptor can show an ad first.
function DrawerAboutRow({ iconSize, color }: { iconSize: number; color: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => {
        // The pop has to come before the push: it removes whatever is on top, which in the other
        // order would be the about page just opened.
        navigator.pop();
        void navigator.pushNamed('/about');
      }}
    >
      <ListItemIcon sx={{ minWidth: iconSize + 5 + 16 }}>
        <MaterialIcon codePoint={0xe33d} size={iconSize} color={color} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
