/*
 * Shows at most one snack bar on a page and takes it down when its time runs out or its action is
 * pressed. The hook hands back a node for the page to render and a function that shows a bar. Both
 * work on one state slot, so a new bar replaces the old one instead of queueing. The pending
 * timeout's cancel function and a running key sit in refs, as changing them needs no render of its
 * own.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Clock } from '../../platform/ports';

export type SnackBarLook = 'plain' | 'success' | 'error';

export interface SnackBar {
  readonly message: string;
  readonly look?: SnackBarLook;
  /** How long it stays, in milliseconds; 4 s unless given. */
  readonly duration?: number;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export const snackBarDuration = 4000;

/**
 * The page's snack bar: one at a time, a new one takes the place of the last. Its time runs on
 * the app's clock.
 */
export function useSnackBars(clock: Clock): [ReactNode, (bar: SnackBar) => void] {
  const [shown, setShown] = useState<{ bar: SnackBar; key: number } | undefined>();
  const cancel = useRef<() => void>(undefined);
  const key = useRef(0);
  const hide = useCallback(() => {
    cancel.current?.();
    cancel.current = undefined;
    setShown(undefined);
  }, []);
  const show = useCallback(
    (bar: SnackBar) => {
      // Without this, a bar shown 3 s into a 4 s one would be hidden after 1 s by the earlier
      // timeout.
      cancel.current?.();
      cancel.current = clock.setTimeout(hide, bar.duration ?? snackBarDuration);
      // The raised key makes React mount a fresh view even when the same message comes twice in a
      // row.
      setShown({ bar, key: ++key.current });
    },
    [clock, hide],
  );
  // Stops the pending timeout when the page unmounts.
  useEffect(() => () => cancel.current?.(), []);
  const view = shown && <SnackBarView key={shown.key} bar={shown.bar} onClose={hide} />;
  return [view, show];
}

function SnackBarView({ bar, onClose }: { bar: SnackBar; onClose: () => void }) {
  const theme = useTheme();
  const look = bar.look ?? 'plain';
  const colors =
    look === 'success'
      ? { bg: theme.palette.primary.main, fg: theme.palette.primary.contrastText }
      : look === 'error'
        ? { bg: theme.palette.error.main, fg: theme.palette.error.contrastText }
        : undefined;
  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}>
      <SnackbarContent
        role="status"
        sx={colors && { bgcolor: colors.bg, color: colors.fg }}
        message={
          <span style={look === 'plain' ? undefined : (theme.typography.subtitle1 as object)}>
            <span style={{ color: colors?.fg }}>{bar.message}</span>
          </span>
        }
        action={
          bar.action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                // Closing comes first: if the action shows a bar of its own, closing afterwards
                // would take that one down.
                onClose();
                bar.action!.onPressed();
              }}
            >
              {bar.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
