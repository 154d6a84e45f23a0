/*
 * Draws a button with the current language code and, on tap, a dialog that shows load progress or
 * a retry button. Both views run on useFuture, which turns a promise-returning function read from
 * a provider into a loading, data or error state. That state belongs to the component that calls
 * the hook, so the page's button and the dialog's header row load separately.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { ModalRoute } from '../../toolkit/navigator/Route';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useProvider } from '../../toolkit/scope/providers';
import type { AppLanguage } from './AppLanguageRepository';
import { appLanguagesProvider, currentAppLanguageProvider } from './providers';

/**
 * The status tells the cases apart: value exists only under 'data' and error only under 'error',
 * so check it first.
 */
type Future<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

/** Follows a future made by `load`; `refresh` makes a new one. */
export function useFuture<T>(load: () => Promise<T>): [Future<T>, () => void] {
  // Raising this counter changes the effect's dependencies, which runs the same load function
  // again.
  const [generation, setGeneration] = useState(0);
  const [state, setState] = useState<Future<T>>({ status: 'loading' });
  // The load function must keep its identity between renders: one made inline would restart the
  // effect after each state change and load without end.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it on unmount or before the next
    // run, so a late answer from generation 0 cannot overwrite the state of generation 1.
    let live = true;
    load().then(
      (value) => live && setState({ status: 'data', value }),
      (error: unknown) => live && setState({ status: 'error', error }),
    );
    return () => {
      live = false;
    };
  }, [load, generation]);
  const refresh = useCallback(() => {
    // Set at once, so the old value or error is gone before the effect starts the new load.
    setState({ status: 'loading' });
    setGeneration((g) => g + 1);
  }, []);
  return [state, refresh];
}

function ButtonRow({ color, onTap }: { color: string; onTap: () => void }) {
  const [current] = useFuture(useProvider(currentAppLanguageProvider));
  // A failed load leaves the label empty; the button then shows just the icon and the slash.
  const label = current.status === 'data' ? current.value.code : '';
  return (
    <button
      type="button"
      aria-label="Language"
      onClick={onTap}
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        border: 0,
        padding: 0,
        background: 'transparent',
        color,
        cursor: 'pointer',
      }}
    >
      {current.status === 'loading' ? (
        <CircularProgress size={16} thickness={4} sx={{ color }} />
      ) : (
        <MaterialIcon codePoint={0xe366} size={18} />
      )}
      <span> / </span>
      <span>{label}</span>
    </button>
  );
}

/** Takes the page title's place when the app has a language repository (never in this app). */
export default function LanguageButton() {
  const theme = useTheme();
  const navigator = useNavigator();
  // The dialog is open for as long as its route is mounted, so a backdrop click, Escape and a tap
  // on its header row close it by popping that route.
  const open = () =>
    void navigator.push(
      new ModalRoute('dialog', (handle) => (
        <Dialog
          open
          onClose={() => handle.pop()}
          slotProps={{
            paper: {
              sx: { mx: 4, maxHeight: 320, borderRadius: '2px', bgcolor: 'background.default' },
            },
          }}
        >
          <ButtonRow color={theme.palette.primary.main} onTap={() => handle.pop()} />
          <div style={{ padding: '0 32px' }}>
            <LanguagePanel />
          </div>
        </Dialog>
      )),
    );
  return <ButtonRow color={theme.palette.primary.contrastText} onTap={open} />;
}

export function LanguagePanel() {
  return (
    <div
      style={{
        padding: '16px 16px 0 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <div style={{ height: 8 }} />
      <LanguageSelector />
    </div>
  );
}

export function LanguageSelector() {
  const [languages, refresh] = useFuture<readonly AppLanguage[]>(useProvider(appLanguagesProvider));
  if (languages.status === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <CircularProgress thickness={4} />
      </div>
    );
  }
  if (languages.status === 'error') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <Button onClick={refresh}>Try load again</Button>
      </div>
    );
  }
  // Choosing a language needs a real repository, which this app does not have.
  return null;
}
