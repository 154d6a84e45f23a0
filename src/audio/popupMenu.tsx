import Menu from '@mui/material/Menu';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { ModalRoute } from '../toolkit/navigator/Route';

export type MenuPlace =
  { readonly anchor: HTMLElement } | { readonly top: number; readonly left: number };

/**
 * Opens a popup menu over the page in the scheme's background colour, as a modal route so that
 * the back key closes it first. `items` gets the menu's close action.
 */
export function openPopupMenu(
  navigator: NavigatorController,
  theme: Theme,
  place: MenuPlace,
  items: (close: () => void) => ReactNode,
  label?: string,
): Promise<unknown> {
  const route = new ModalRoute('menu', (handle) => (
    <ThemeProvider theme={theme}>
      <Menu
        open
        onClose={() => handle.pop()}
        {...('anchor' in place
          ? {
              anchorEl: place.anchor,
              anchorOrigin: { vertical: 'top', horizontal: 'left' },
              transformOrigin: { vertical: 'top', horizontal: 'left' },
            }
          : { anchorReference: 'anchorPosition', anchorPosition: place })}
        slotProps={{
          paper: { sx: { bgcolor: 'background.default' } },
          list: { 'aria-label': label },
        }}
      >
        {items(() => handle.pop())}
      </Menu>
    </ThemeProvider>
  ));
  return navigator.push(route);
}
