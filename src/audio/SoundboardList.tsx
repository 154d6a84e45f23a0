/*
 * Lists the sounds as rows and tells a tap from a long press by hand on each row's button. A tap
 * hands the row's index and the shown list to the cubit; a long press opens a popup menu whose
 * entries are built with the menu's close action. A press is kept in a ref from pointer-down on,
 * so that the click that follows can tell whether the long press already fired.
 */
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent } from 'react';
import { useAppScope } from '../core/AppScope';
import { MaterialIcon } from '../toolkit/icons/Icon';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';
import { openPopupMenu } from './openPopupMenu';
import { SetAsMenu } from './SetAsMenu';
import { trackLine } from './trackLine';
import { useSetAsContext } from './useSetAsContext';
import './soundboardList.css';

const longPressMs = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const slopPx = 10;

/** The soundboard: a tap plays or stops a sound, a long press offers to set it as ringtone. */
export function SoundboardList({ firstRowRef }: { firstRowRef: (el: HTMLElement | null) => void }) {
  const { cubit, activity } = useAudioPage();
  // While the page is active the rows follow the queue, otherwise its own tracks, and -1 matches
  // no row, so none is drawn as playing. The selector builds a new object each time, so the
  // comparison keeps other state changes from redrawing the list.
  const view = useCubitSelector(
    cubit,
    (s) => ({
      items: s.isActive ? s.queue : s.tracks,
      playingIndex: s.isActive && s.playing ? s.currentIndex : -1,
    }),
    (a, b) => a.items === b.items && a.playingIndex === b.playingIndex,
  );
  const navigator = useNavigator();
  const theme = useTheme();
  const setAsContext = useSetAsContext();
  const openSetAs = (index: number) =>
    void openPopupMenu(
      navigator,
      theme,
      { top: 100, left: 100 },
      (close) =>
        SetAsMenu.buildSetAsItems(
          setAsContext(close),
          index,
          activity.allowSetAsNotification,
          activity.allowSetAsAlarm,
        ),
      'Set as',
    );
  return (
    <div role="list" aria-label="Sounds" style={{ height: '100%', overflowY: 'auto' }}>
      {view.items.map((item, i) => (
        <div role="listitem" key={`${i}:${item.id}`} ref={i === 0 ? firstRowRef : undefined}>
          {i > 0 && <Divider sx={{ mx: 2 }} />}
          <SoundRow
            text={trackLine(item)}
            playing={i === view.playingIndex}
            onTap={() => void cubit.onTrackTapped(i, view.items)}
            onLongPress={() => openSetAs(i)}
          />
        </div>
      ))}
    </div>
  );
}

function SoundRow({
  text,
  playing,
  onTap,
  onLongPress,
}: {
  text: string;
  playing: boolean;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const { clock } = useAppScope().platform;
  const press = useRef<{ x: number; y: number; cancel: () => void; fired: boolean } | undefined>(
    undefined,
  );
  // Stops the timer but keeps the press, because the click comes after pointer-up and still reads
  // `fired`.
  const end = () => {
    press.current?.cancel();
  };
  const down = (e: PointerEvent) => {
    end();
    const state = { x: e.clientX, y: e.clientY, fired: false, cancel: () => {} };
    state.cancel = clock.setTimeout(() => fire(state), longPressMs);
    press.current = state;
  };
  // The timer and the context menu can both get here for one press; `fired` lets only the first
  // open the menu.
  const fire = (state: { fired: boolean; cancel: () => void }) => {
    if (state.fired) return;
    state.fired = true;
    state.cancel();
    onLongPress();
  };
  const move = (e: PointerEvent) => {
    const p = press.current;
    // A move of 6 by 8 px is exactly 10 and still a press; 8 by 8 is about 11.3 and drops it.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > slopPx) {
      p.cancel();
      press.current = undefined;
    }
  };
  const click = () => {
    // A click from the keyboard has no press behind it, so `fired` is undefined and it counts as a
    // tap.
    const fired = press.current?.fired;
    press.current = undefined;
    if (!fired) onTap();
  };
  return (
    <button
      type="button"
      className="ink-button sound-row"
      aria-label={text}
      aria-pressed={playing}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={() => {
        end();
        press.current = undefined;
      }}
      // The browser's own long press comes as a context menu, at about the same time as ours.
      onContextMenu={(e) => {
        e.preventDefault();
        // A right click lands here too and opens the menu without the 500 ms wait.
        if (press.current) fire(press.current);
      }}
      onClick={click}
    >
      <span className="sound-row-text">{text}</span>
      <span data-icon={playing ? 'stop' : 'play'} style={{ display: 'inline-flex' }}>
        <MaterialIcon codePoint={playing ? 0xf3e9 : 0xf00a2} size={30} />
      </span>
    </button>
  );
}
