import Button from '@mui/material/Button';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { createContext, use, useEffect, useMemo, useReducer, useRef, type ReactNode } from 'react';
import type { Clock } from '../../platform/ports';

/** Plain is the theme's snack-bar colours; success and error are its primary and error ones. */
export type SnackBarLook = 'plain' | 'success' | 'error';

export interface SnackBarRequest {
  readonly message: string;
  readonly look?: SnackBarLook;
  /** How long it stays, in ms; 4 s when not given. */
  readonly durationMs?: number;
  /** CSS colours, over those of the look. */
  readonly background?: string;
  readonly color?: string;
  /** An alert interrupts what a screen reader is saying; a status waits its turn. */
  readonly role?: 'status' | 'alert';
  /** A button on the bar; pressing it dismisses the bar. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

export interface SnackBarMessenger {
  /** Shows the snack bar, after the ones already showing or waiting. */
  show(request: SnackBarRequest): void;
  /** Dismisses the snack bar on screen; the next waiting one follows. */
  hideCurrent(): void;
}

export const snackBarDurationMs = 4000;

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The messenger of the enclosing page. */
export function useSnackBar(): SnackBarMessenger {
  const messenger = use(MessengerContext);
  if (!messenger) throw new Error('No SnackBarScope above this view');
  return messenger;
}

interface Entry extends SnackBarRequest {
  readonly id: number;
}

// Enters from below and leaves downwards.
const SlideUp = (props: SlideProps) => <Slide {...props} direction="up" />;

type Action = { show: Entry } | { hide: true } | { exited: number };
interface Queue {
  readonly entries: readonly Entry[];
  /** The entry on screen has been asked to leave. */
  readonly leaving: boolean;
}

function reduce(q: Queue, a: Action): Queue {
  if ('show' in a) return { ...q, entries: [...q.entries, a.show] };
  if ('hide' in a) return q.entries.length && !q.leaving ? { ...q, leaving: true } : q;
  if (q.entries[0]?.id !== a.exited) return q;
  return { entries: q.entries.slice(1), leaving: false };
}

/**
 * A page's snack bars, one at a time, the rest queued: the view to place at the bottom of the
 * page and the messenger that fills it. Their time runs on the given clock.
 */
export function useSnackBarHost(clock: Clock): [ReactNode, SnackBarMessenger] {
  const [queue, dispatch] = useReducer(reduce, { entries: [], leaving: false });
  const nextId = useRef(0);
  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show: (request) => dispatch({ show: { ...request, id: nextId.current++ } }),
      hideCurrent: () => dispatch({ hide: true }),
    }),
    [],
  );
  const current = queue.entries[0];
  const id = current?.id;
  const durationMs = current?.durationMs ?? snackBarDurationMs;
  useEffect(() => {
    if (id === undefined || queue.leaving) return;
    return clock.setTimeout(() => dispatch({ hide: true }), durationMs);
  }, [clock, id, durationMs, queue.leaving]);
  const view = current && (
    <SnackBarView
      key={current.id}
      entry={current}
      leaving={queue.leaving}
      onHide={() => dispatch({ hide: true })}
      onExited={() => dispatch({ exited: current.id })}
    />
  );
  return [view, messenger];
}

/** Snack bars at the bottom of the page, for the views below through `useSnackBar`. */
export function SnackBarScope({ clock, children }: { clock: Clock; children: ReactNode }) {
  const [view, messenger] = useSnackBarHost(clock);
  return (
    <MessengerContext value={messenger}>
      {children}
      {view}
    </MessengerContext>
  );
}

interface SnackBarViewProps {
  readonly entry: Entry;
  readonly leaving: boolean;
  readonly onHide: () => void;
  readonly onExited: () => void;
}

function SnackBarView({ entry, leaving, onHide, onExited }: SnackBarViewProps) {
  const theme = useTheme();
  const look = entry.look ?? 'plain';
  const palette =
    look === 'success' ? theme.palette.primary : look === 'error' ? theme.palette.error : undefined;
  const bg = entry.background ?? palette?.main;
  const fg = entry.color ?? palette?.contrastText;
  const action = entry.action;
  return (
    <Snackbar
      open={!leaving}
      // A bar on its way out is no longer news, nor something to press.
      aria-hidden={leaving || undefined}
      onClose={(_, reason) => reason !== 'clickaway' && onHide()}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role={entry.role ?? 'status'}
        sx={{ bgcolor: bg, color: fg }}
        message={
          <span style={look === 'plain' ? undefined : (theme.typography.subtitle1 as object)}>
            <span style={{ color: fg }}>{entry.message}</span>
          </span>
        }
        action={
          action && (
            <Button
              color="secondary"
              size="small"
              onClick={() => {
                if (leaving) return;
                onHide();
                action.onPressed();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
