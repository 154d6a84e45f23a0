import Button from '@mui/material/Button';
import { useTheme, type Theme } from '@mui/material/styles';
import { lazy, Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppScope } from '../core/AppScope';
import { MaterialIcon } from '../toolkit/icons/Icon';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { ModalRoute } from '../toolkit/navigator/Route';
import { useCubitSelector } from '../toolkit/state/hooks';
import { cssColor, withOpacity } from '../toolkit/values';
import { useAudioPage } from './AudioPageScope';
import { SleepTimer } from './SleepTimer';
import { remainingText } from './timeText';

/**
 * Pauses playback when a picked time has run out: one tick after the label reads 0 min : 0 sec.
 * The countdown ends without pausing when the page stops being the active player or goes away.
 */
export function SleepTimerButton() {
  const { cubit, scheme } = useAudioPage();
  const { clock } = useAppScope().platform;
  const isActive = useCubitSelector(cubit, (s) => s.isActive);
  const navigator = useNavigator();
  const theme = useTheme();
  const [timer] = useState(() => new SleepTimer(clock, () => cubit.pause()));
  useSyncExternalStore(
    (l) => timer.subscribe(l),
    () => timer.snapshot,
  );
  // The countdown ends with the page's turn as the active player, and with the page.
  useEffect(() => {
    if (!isActive) timer.stop();
  });
  useEffect(() => () => timer.stop(), [timer]);

  const press = () => {
    if (timer.counting) return timer.stop();
    void openPickerSheet(
      navigator,
      theme,
      (ms) => (timer.remaining = ms),
      () => timer.start(),
    );
  };
  const counting = timer.counting;
  return (
    <Button
      variant="outlined"
      disabled={!isActive}
      onClick={press}
      startIcon={<MaterialIcon codePoint={counting ? 0xe139 : 0xe42f} />}
      sx={{
        borderRadius: '3px',
        borderWidth: '0.3px',
        borderColor: cssColor(withOpacity(scheme.c.onBackground, 0.5)),
        color: 'text.primary',
        textTransform: 'none',
      }}
    >
      {counting ? remainingText(timer.remaining) : 'Sleep timer'}
    </Button>
  );
}

// The sheet's code loads when it first opens.
const SleepTimerSheet = lazy(() => import('./SleepTimerSheet'));

function openPickerSheet(
  navigator: NavigatorController,
  theme: Theme,
  onPicked: (ms: number) => void,
  onOk: () => void,
) {
  const route = new ModalRoute('sheet', (handle) => (
    <Suspense fallback={null}>
      <SleepTimerSheet theme={theme} onPicked={onPicked} onOk={onOk} onClose={() => handle.pop()} />
    </Suspense>
  ));
  return navigator.push(route);
}
