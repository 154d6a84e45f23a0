import { useTheme } from '@mui/material/styles';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '../../toolkit/buttons/IconButton';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { preloadableLazy } from '../../toolkit/preloadableLazy';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { colorAlpha } from '../../toolkit/values';
import type { Activity } from '../activity/Activity';
import { SearchType } from '../activity/enums';
import type { HeaderAction, HeaderActionContext } from '../activity/HeaderAction';
import { SearchBarOpened } from '../search/SearchBarController';
import { useSearchBarController } from '../search/SearchScope';

// The overflow menu is rare (four or more actions), so its code loads when it first opens.
const overflowMenu = preloadableLazy(() => import('./OverflowMenu'));

export const SearchAction: HeaderAction = {
  key: 'search',
  button: (ctx) => (
    <IconButton key="search" label="Search" tooltip onClick={ctx.openSearch}>
      <MaterialIcon codePoint={0xe567} />
    </IconButton>
  ),
  menuItem: { label: 'Search', onSelected: (ctx) => ctx.openSearch() },
};

// Pushed by name, not through the navigation service: no interceptor, no navigation event.
export const AboutAction: HeaderAction = {
  key: 'about',
  button: (ctx) => (
    <IconButton key="about" label="About" onClick={() => ctx.pushNamed('/about')}>
      <MaterialIcon codePoint={0xe33d} />
    </IconButton>
  ),
  menuItem: { label: 'About', onSelected: (ctx) => ctx.pushNamed('/about') },
};

/** The context header actions run in: the enclosing header's search bar and navigator. */
export function useHeaderActionContext(): HeaderActionContext {
  const controller = useSearchBarController();
  const navigator = useNavigator();
  return useMemo(
    () => ({
      openSearch: () => controller.add(new SearchBarOpened()),
      pushNamed: (name: string) => void navigator.pushNamed(name),
    }),
    [controller, navigator],
  );
}

/** Up to three actions show as icons; four or more as two icons and a menu of the rest. */
export function layoutHeaderActions(
  ctx: HeaderActionContext,
  actions: readonly HeaderAction[],
): ReactNode[] {
  if (actions.length < 4) return actions.map((a) => a.button(ctx));
  return [
    actions[0].button(ctx),
    actions[1].button(ctx),
    <OverflowMenuButton key="overflow" ctx={ctx} actions={actions.slice(2)} />,
  ];
}

function OverflowMenuButton({
  ctx,
  actions,
}: {
  ctx: HeaderActionContext;
  actions: readonly HeaderAction[];
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const open = useCallback(() => {
    const anchor = button.current;
    if (!anchor) return;
    // A modal route, so that the back key closes the menu before it leaves the page.
    const route = new ModalRoute<HeaderAction>('menu', (handle) => (
      <overflowMenu.Component
        theme={theme}
        anchor={anchor}
        actions={actions}
        onClose={() => handle.pop()}
        onChoose={(a) => handle.pop(a)}
      />
    ));
    void navigator.push(route).then((chosen) => chosen?.menuItem.onSelected(ctx));
  }, [navigator, theme, actions, ctx]);
  return (
    <IconButton
      ref={button}
      label="Show menu"
      tooltip
      aria-haspopup="menu"
      padding={8}
      onClick={open}
    >
      <MoreVert />
    </IconButton>
  );
}

/** Search when the activity searches, its own actions, then About (never on the about page). */
export function headerActionsFor(activity: Activity): HeaderAction[] {
  return [
    ...(activity.searchType !== SearchType.none ? [SearchAction] : []),
    ...activity.actions,
    ...(activity.id.includes('/about') ? [] : [AboutAction]),
  ];
}

/** No shadow under a translucent primary colour; otherwise the toolkit's default. */
export function scrolledElevationFor(theme: ThemeData): number | undefined {
  return colorAlpha(theme.f.primaryColor) < 255 ? 0 : undefined;
}
