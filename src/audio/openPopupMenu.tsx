import type { Theme } from '@mui/material/styles';
import { lazy, Suspense } from 'react';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { ModalRoute } from '../toolkit/navigator/Route';

export type MenuPlace =
  { readonly anchor: HTMLElement } | { readonly top: number; readonly left: number };

/** One entry of a popup menu; with an icon it is drawn as a list tile. */
export interface MenuEntry {
  readonly key: string;
  readonly label: string;
  readonly icon?: number;
  readonly disabled?: boolean;
  readonly onSelected: () => void;
}

// Menus are opened rarely, so their code loads with the first one.
const PopupMenu = lazy(() => import('./PopupMenu'));

/**
 * Opens a popup menu as a modal route, so that the back key closes it first. `entries` gets the
 * menu's close action.
 */
export function openPopupMenu(
  navigator: NavigatorController,
  theme: Theme,
  place: MenuPlace,
  entries: (close: () => void) => readonly MenuEntry[],
  label?: string,
): Promise<unknown> {
  const route = new ModalRoute('menu', (handle) => (
    <Suspense fallback={null}>
      <PopupMenu
        theme={theme}
        place={place}
        entries={entries(() => handle.pop())}
        label={label}
        onClose={() => handle.pop()}
      />
    </Suspense>
  ));
  return navigator.push(route);
}
