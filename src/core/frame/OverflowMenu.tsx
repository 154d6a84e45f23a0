/*
 * Draws a Material menu that is open for as long as it is mounted, with one row per action in the
 * order given. It keeps no state: a dismissal calls onClose and a tap hands the tapped action to
 * onChoose, so the caller has to unmount it and run the choice.
 */
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { HeaderAction } from '../activity/HeaderAction';

/** The header's popup menu of the actions that did not fit as icons. */
export default function OverflowMenu({
  theme,
  anchor,
  actions,
  onClose,
  onChoose,
}: {
  theme: Theme;
  /**
   * The paper's transform origin lies 50 px above its top edge, so the menu starts 50 px below
   * this element's top, right edges aligned.
   */
  anchor: HTMLElement;
  actions: readonly HeaderAction[];
  onClose: () => void;
  onChoose: (action: HeaderAction) => void;
}) {
  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        {actions.map((a) => (
          <MenuItem key={a.key} sx={{ minHeight: 48 }} onClick={() => onChoose(a)}>
            <ListItemText primary={a.menuItem.label} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
