/*
 * Shows a duration picker in a drawer that is open for as long as it is mounted, so the sheet goes
 * away only when the caller acts on `onClose`. Picked times leave through `onPicked` as
 * milliseconds while the sheet is still up, so cancelling does not take back a time already
 * reported.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { DurationPicker } from '../toolkit/picker/DurationPicker';

/** The bottom sheet where a sleep time is picked: hours, minutes and seconds, "Cancel", "Ok". */
export default function SleepTimerSheet({
  theme,
  onPicked,
  onOk,
  onClose,
}: {
  theme: Theme;
  onPicked: (ms: number) => void;
  onOk: () => void;
  onClose: () => void;
}) {
  return (
    <ThemeProvider theme={theme}>
      <Drawer
        anchor="bottom"
        open
        onClose={onClose}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Sleep timer',
            sx: { bgcolor: 'background.default', maxHeight: '100%', overflowY: 'auto' },
          },
        }}
      >
        {/* Room for the on-screen keyboard where the browser reports it. */}
        <div style={{ paddingBottom: 'env(keyboard-inset-height, 0px)' }}>
          <DurationPicker initialMs={0} onChange={onPicked} />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: 8 }}>
            <Button onClick={onClose}>Cancel</Button>
            <Button
              onClick={() => {
                // `onOk` gets no value: the caller already holds the last one reported, and is
                // told to act on it before the sheet closes.
                onOk();
                onClose();
              }}
            >
              Ok
            </Button>
          </div>
        </div>
      </Drawer>
    </ThemeProvider>
  );
}
