/*
 * Asks for the home screen, the lock screen or both, in a dialog pushed as a route. A tapped row
 * hands its location to the close callback, which pops the route with it, and that value settles
 * the promise the caller holds.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { ModalRoute } from '../../toolkit/navigator/Route';
import type { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { WallpaperLocation } from './WallpaperLocation';

/**
 * Listed in the order shown. The location also serves as the React key, so it may appear in one
 * row only.
 */
const rows: readonly { location: WallpaperLocation; icon: number; label: string }[] = [
  { location: WallpaperLocation.homeScreen, icon: 0xe318, label: 'Home screen' },
  { location: WallpaperLocation.lockScreen, icon: 0xe3ae, label: 'Lock screen' },
  { location: WallpaperLocation.both, icon: 0xe5c6, label: 'Both' },
];

/** Asks where the wallpaper goes; undefined when closed without a choice. */
export function showWallpaperLocationDialog(
  navigator: NavigatorController,
): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    new ModalRoute<WallpaperLocation>('dialog', (handle) => (
      <WallpaperLocationDialog onClose={(location) => handle.pop(location)} />
    )),
  );
}

/**
 * Knows nothing of the navigator: the choice, or its absence, leaves through the callback alone.
 */
export function WallpaperLocationDialog({
  onClose,
}: {
  onClose: (location?: WallpaperLocation) => void;
}) {
  // The wrapper drops the event that the Dialog passes to its close handler; handed on directly,
  // it would arrive as the chosen location.
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby="wallpaper-location-title">
      <DialogTitle id="wallpaper-location-title">Set wallpaper</DialogTitle>
      <List sx={{ pt: 0 }}>
        {rows.map((row) => (
          <ListItemButton key={row.location} onClick={() => onClose(row.location)}>
            <ListItemIcon>
              <MaterialIcon codePoint={row.icon} />
            </ListItemIcon>
            <ListItemText primary={row.label} />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
