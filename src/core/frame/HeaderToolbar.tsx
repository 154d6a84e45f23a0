import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { IconButton } from '../../toolkit/buttons/IconButton';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorView';
import { useDrawerControl } from './PageShell';

export const toolbarHeight = 56;

/** The menu button when the page has a side menu, else a back arrow when there is a page below. */
function AutomaticLeading() {
  const navigator = useNavigator();
  const route = useRoute();
  const rtl = useTheme().direction === 'rtl';
  const { hasDrawer, openDrawer } = useDrawerControl();
  const read = () => navigator.routes.indexOf(route) > 0;
  const canGoBack = useSyncExternalStore(
    useCallback((l: () => void) => navigator.subscribe(l), [navigator]),
    read,
    read,
  );
  if (hasDrawer) {
    return (
      <LeadingSlot>
        <IconButton label="Open navigation menu" tooltip onClick={openDrawer}>
          <MenuIcon />
        </IconButton>
      </LeadingSlot>
    );
  }
  if (!canGoBack) return null;
  return (
    <LeadingSlot>
      <IconButton label="Back" tooltip onClick={() => navigator.maybePop()}>
        <ArrowBack style={{ transform: rtl ? 'scaleX(-1)' : undefined }} />
      </IconButton>
    </LeadingSlot>
  );
}

/** A 56-wide slot; the title keeps 16 clear after it, or from the edge without one. */
function LeadingSlot({ children }: { children: ReactNode }) {
  return (
    <span style={{ display: 'flex', width: 56, justifyContent: 'center', flexShrink: 0 }}>
      {children}
    </span>
  );
}

/**
 * A dark theme lightens raised surfaces: white over the bar, more of it the higher it stands.
 */
export function elevationOverlay(dark: boolean, elevation: number): string | undefined {
  if (!dark || elevation <= 0) return undefined;
  const alpha = ((4.5 * Math.log(elevation + 1) + 2) / 100).toFixed(3);
  return `linear-gradient(rgba(255, 255, 255, ${alpha}), rgba(255, 255, 255, ${alpha}))`;
}

export interface HeaderToolbarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: ReactNode[];
  /** Shadow depth; the toolkit's 4 when absent. */
  readonly elevation?: number;
  readonly opacity?: number;
  readonly topInset: number;
}

/** The app bar of a page header: leading control, title and actions, under the status bar. */
export function HeaderToolbar({
  showLeading,
  title,
  actions,
  elevation,
  opacity = 1,
  topInset,
}: HeaderToolbarProps) {
  const theme = useTheme();
  const depth = elevation ?? 4;
  return (
    <header
      className="app-bar"
      style={{
        height: topInset + toolbarHeight,
        boxSizing: 'border-box',
        paddingTop: topInset,
        boxShadow: theme.shadows[Math.round(depth)],
        // The bar's colours come from the theme's app-bar style.
        ...(theme.components?.MuiAppBar?.styleOverrides?.root as object),
        backgroundImage: elevationOverlay(theme.palette.mode === 'dark', depth),
        position: 'relative',
        zIndex: 1,
      }}
    >
      {/* Only the toolbar's content fades; the bar itself stays. */}
      <div
        data-testid="header-toolbar"
        style={{
          height: toolbarHeight,
          display: 'flex',
          alignItems: 'center',
          paddingInlineEnd: 4,
          opacity,
        }}
      >
        {showLeading && <AutomaticLeading />}
        <h1
          style={{
            ...(theme.typography.h6 as object),
            margin: 0,
            flex: 1,
            minWidth: 0,
            paddingInline: 16,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: 'inherit',
          }}
        >
          {title}
        </h1>
        {actions}
      </div>
    </header>
  );
}
