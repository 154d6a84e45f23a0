/*
 * Draws the player's row of buttons and turns presses into calls on the page's cubit or on the
 * panel controller. Each playback button selects just the part of the state it shows and is
 * redrawn when that part changes. The panel toggle instead follows the controller's status, which
 * lives outside the cubit. The skip buttons also report the track's duration, so they do more than
 * draw.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Pause from '@mui/icons-material/Pause';
import PlayArrow from '@mui/icons-material/PlayArrow';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { fieldsEqual } from '../toolkit/equality';
import { IconButton } from '../toolkit/buttons/IconButton';
import { MaterialIcon } from '../toolkit/icons/Icon';
import { useCubitSelector } from '../toolkit/state/hooks';
import { cssColor, withOpacity } from '../toolkit/values';
import { useAudioPage } from './AudioPageScope';
import type { PanelController } from './PanelController';
import { skipToNext, skipToPrevious } from './playerCommands';
import './playerControls.css';

/** The ring spins while the handler is not ready to play. */
const waitingStates = new Set(['idle', 'loading', 'buffering']);

/** Repeat, previous, play or pause, next and the playlist panel's toggle, spaced apart. */
export function ControlRow({ panel }: { panel: PanelController }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '0 12px',
      }}
    >
      <RepeatButton />
      <SkipButton direction="previous" />
      <PlayPauseButton />
      <SkipButton direction="next" />
      <PanelToggle panel={panel} />
    </div>
  );
}

function RepeatButton() {
  const { cubit, scheme } = useAudioPage();
  // The selector builds a new object on each call, so fieldsEqual is needed to recognise an
  // unchanged result by its fields.
  const { isActive, repeatOne } = useCubitSelector(
    cubit,
    (s) => ({ isActive: s.isActive, repeatOne: s.loopMode === 'one' }),
    fieldsEqual,
  );
  // Just the "one" mode counts as on; a playlist looping with "all" still shows the dimmed colour.
  const color = repeatOne ? scheme.c.primary : withOpacity(scheme.c.onBackground, 0.7);
  return (
    <DisablableIconButton
      label={repeatOne ? 'Repeat one: on' : 'Repeat one: off'}
      pressed={repeatOne}
      disabled={!isActive}
      color={cssColor(color)}
      onClick={() => cubit.toggleRepeat()}
    >
      <MaterialIcon codePoint={0xe3bb} />
    </DisablableIconButton>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const { cubit } = useAudioPage();
  const { enabled, duration, id } = useCubitSelector(
    cubit,
    (s) => {
      // Skipping stops at the queue's ends, compared by id. With a, b, c and a current, Previous
      // is disabled and Next enabled; with one item both are disabled, and an empty queue gives an
      // undefined end, which disables them as well.
      const end = direction === 'previous' ? s.queue[0] : s.queue[s.queue.length - 1];
      const id = s.mediaItem?.id;
      return {
        enabled: s.isActive && id !== undefined && end !== undefined && end.id !== id,
        duration: s.duration,
        id,
      };
    },
    fieldsEqual,
  );
  // Each enabled build tells the handler the track's length, for its queue item.
  useEffect(() => {
    // The effect doesn't read duration or id; they are dependencies so that a newly known length
    // or a change of track sends again.
    if (enabled) cubit.sendTrackDuration();
  }, [enabled, duration, id, cubit]);
  const previous = direction === 'previous';
  return (
    <DisablableIconButton
      label={previous ? 'Previous' : 'Next'}
      disabled={!enabled}
      onClick={() => void (previous ? skipToPrevious(cubit) : skipToNext(cubit))}
    >
      <MaterialIcon codePoint={previous ? 0xe5be : 0xe5bd} size={26} />
    </DisablableIconButton>
  );
}

function PlayPauseButton() {
  const { cubit, activity } = useAudioPage();
  // Both values require isActive, so a page that isn't the active player shows Play and a still
  // ring whatever its other fields say.
  const { showsPause, spinning } = useCubitSelector(
    cubit,
    (s) => ({
      showsPause: s.playing && s.isActive,
      spinning: s.isActive && waitingStates.has(s.processingState),
    }),
    fieldsEqual,
  );
  const press = () => {
    // Tracks are read from the cubit at the moment of the press, not from the last render, so the
    // call gets the current list.
    if (showsPause) cubit.pause();
    else void cubit.onPlayPressed(activity.id, cubit.state.tracks);
  };
  // The ring's thickness is given in units of its 44-unit drawing box: 2 * 44 / 50 = 1.76 units,
  // which is 2 px at a size of 50. When not spinning, the value 100 draws it as a full circle.
  return (
    <div style={{ position: 'relative', width: 50, height: 50 }}>
      <CircularProgress
        aria-label={spinning ? 'Loading' : 'Ready'}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        size={50}
        thickness={(2 * 44) / 50}
        style={{ position: 'absolute', inset: 0 }}
      />
      <button
        type="button"
        className="ink-button play-pause"
        aria-label={showsPause ? 'Pause' : 'Play'}
        data-state={showsPause ? 'pause' : 'play'}
        onClick={press}
      >
        <PlayArrow className="play-pause-play" />
        <Pause className="play-pause-pause" />
      </button>
    </div>
  );
}

function PanelToggle({ panel }: { panel: PanelController }) {
  const { scheme } = useAudioPage();
  // The remover returned by addStatusListener serves as React's unsubscribe function.
  const status = useSyncExternalStore(
    (l) => panel.addStatusListener(l),
    () => panel.status,
  );
  // Redrawn when opening starts and when closing has ended.
  const [highlighted, setHighlighted] = useState(false);
  // Setting state while rendering is allowed here because each condition turns false once applied,
  // which prevents a loop. The highlight stays on through "completed" and "reverse".
  if (status === 'forward' && !highlighted) setHighlighted(true);
  if (status === 'dismissed' && highlighted) setHighlighted(false);
  // The press reads the live status: "completed" closes, "reverse" turns back to opening, and
  // "forward" asks again, which the controller ignores.
  return (
    <IconButton
      label={highlighted ? 'Hide playlist' : 'Show playlist'}
      onClick={() => (panel.status === 'completed' ? panel.reverse() : panel.forward())}
    >
      <span
        style={{
          display: 'inline-flex',
          padding: 3,
          borderRadius: 3,
          background: highlighted ? cssColor(withOpacity(scheme.c.onBackground, 0.15)) : undefined,
        }}
      >
        <MaterialIcon codePoint={0xe2b8} size={22} />
      </span>
    </IconButton>
  );
}

function DisablableIconButton({
  label,
  disabled,
  pressed,
  color,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  pressed?: boolean;
  color?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // An undefined pressed omits aria-pressed, so plain buttons aren't announced as toggles; an
  // undefined color sets no inline colour.
  return (
    <button
      type="button"
      className="ink-button player-icon-button"
      aria-label={label}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onClick}
      style={{ color }}
    >
      {children}
    </button>
  );
}
