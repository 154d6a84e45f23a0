/*
 * Draws a Material menu that is open for as long as it is mounted, at an anchor element or a fixed
 * position. Closing requests go to the owner through onClose, after a filter for the backdrop
 * click that can follow a long press. Entries with an icon are drawn as tiles, the others as plain
 * items.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { MaterialIcon } from '../toolkit/icons/Icon';
import type { MenuEntry, MenuPlace } from './openPopupMenu';

/** A popup menu of 48 px entries, over the page in the scheme's background colour. */
export default function PopupMenu({
  theme,
  place,
  entries,
  label,
  onClose,
}: {
  theme: Theme;
  /**
   * Either an anchor element, whose top left corner the menu covers, or top and left coordinates
   * in the window.
   */
  place: MenuPlace;
  entries: readonly MenuEntry[];
  label?: string;
  /**
   * Not called when an entry is chosen; the entry's own onSelected has to close the menu if it
   * should go.
   */
  onClose: () => void;
}) {
  // A menu opened by a long press appears under the finger: lifting it must not close the menu.
  const touchedSinceOpen = useRef(false);
  useEffect(() => {
    // Kept in a ref, since nothing drawn depends on it.
    const seen = () => void (touchedSinceOpen.current = true);
    // The press that opened the menu came before this listener, so only a later press sets the
    // flag. Capturing sees the press even when a handler further down stops it.
    document.addEventListener('pointerdown', seen, true);
    return () => document.removeEventListener('pointerdown', seen, true);
  }, []);
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        onClose={(_, reason) => {
          // Only backdrop clicks are held back; Escape closes the menu at any time.
          if (reason === 'backdropClick' && !touchedSinceOpen.current) return;
          onClose();
        }}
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
        {entries.map((e) =>
          e.icon === undefined ? (
            <MenuItem
              key={e.key}
              disabled={e.disabled}
              sx={{ minHeight: 48 }}
              onClick={e.onSelected}
            >
              {e.label}
            </MenuItem>
          ) : (
            // A list tile inside the entry: the tile takes the tap, not the entry.
            <MenuItem key={e.key} disableGutters sx={{ minHeight: 48, p: 0 }}>
              <ListItemButton sx={{ px: 1 }} disabled={e.disabled} onClick={e.onSelected}>
                <ListItemIcon>
                  <MaterialIcon codePoint={e.icon} />
                </ListItemIcon>
                <ListItemText primary={e.label} />
              </ListItemButton>
            </MenuItem>
          ),
        )}
      </Menu>
    </ThemeProvider>
  );
}
