import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { createContext, use, useMemo, useReducer, useRef, type ReactNode } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  /** How long it stays, in ms; 4 s when not given. */
  readonly durationMs?: number;
  /** CSS colours; the theme's snack-bar colours when not given. */
  readonly background?: string;
  readonly color?: string;
}

export interface SnackBarMessenger {
  /** Shows the snack bar, after the ones already showing or waiting. */
  show(request: SnackBarRequest): void;
  /** Dismisses the snack bar on screen; the next waiting one follows. */
  hideCurrent(): void;
}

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
  if ('hide' in a) return q.entries.length ? { ...q, leaving: true } : q;
  if (q.entries[0]?.id !== a.exited) return q;
  return { entries: q.entries.slice(1), leaving: false };
}

/** A page's snack bars: one at a time at the bottom of the page, the rest queued. */
export function SnackBarScope({ children }: { children: ReactNode }) {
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
  return (
    <MessengerContext value={messenger}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={!queue.leaving}
          message={current.message}
          autoHideDuration={current.durationMs ?? 4000}
          onClose={(_, reason) => reason !== 'clickaway' && dispatch({ hide: true })}
          slots={{ transition: SlideUp }}
          slotProps={{
            transition: { onExited: () => dispatch({ exited: current.id }) },
            content: {
              sx: { bgcolor: current.background, color: current.color, width: '100%' },
            },
          }}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ left: 8, right: 8, bottom: 8 }}
        />
      )}
    </MessengerContext>
  );
}
