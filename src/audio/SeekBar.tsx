import Slider, { sliderClasses } from '@mui/material/Slider';
import { memo, useState } from 'react';
import { fieldsEqual } from '../toolkit/equality';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';
import { clockText } from './timeText';

/** The largest forward move (ms) taken as playback going on: a second at double speed, and a late tick. */
const maxStep = 3000;

/**
 * The slider's look; a playback step moves the thumb and track without their glide. Its height
 * is fixed, so its own layout is contained: a thumb move lays out the slider alone.
 */
const sliderSx = {
  display: 'block',
  width: 'auto',
  mx: 3,
  py: 1.5,
  contain: 'layout size',
  [`&.seek-step .${sliderClasses.track}`]: { transitionProperty: 'none' },
  [`&.seek-step .${sliderClasses.thumb}`]: { transitionProperty: 'box-shadow' },
} as const;

/**
 * The position slider with the position and remaining-time labels. A page that is not the
 * active player shows zero for both.
 */
export function SeekBar() {
  const { cubit } = useAudioPage();
  // Redrawn when the position's whole second changes: the thumb then moves about a pixel on a
  // track of a few minutes, and the steady work while playing stays small. The remaining time
  // turns over at other moments (the length is rarely whole seconds), so it redraws alone.
  const { positionMs, durationMs } = useCubitSelector(
    cubit,
    (s) => {
      const duration = s.isActive ? Math.trunc(s.duration) : 0;
      const position = s.isActive ? Math.trunc(s.position) : 0;
      return {
        positionMs: Math.floor(position / 1000) * 1000,
        durationMs: duration,
      };
    },
    fieldsEqual,
  );
  const [dragging, setDragging] = useState(false);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  // A dragged value stays until the next position arrives after the drag, so the thumb does not
  // jump back while the seek is under way. Settled while drawing, not in an effect after it,
  // so that a playback step costs one pass.
  const [seen, setSeen] = useState({ positionMs, durationMs });
  if (seen.positionMs !== positionMs || seen.durationMs !== durationMs) {
    setSeen({ positionMs, durationMs });
    if (!dragging && dragValue !== undefined) setDragValue(undefined);
  }
  const value = Math.min(dragValue ?? positionMs, durationMs);
  // The thumb and track glide to a tapped or seeked place, but a playback step of a second or
  // two moves them at once: the glide animates `left` and `width`, which would lay out and paint
  // the page in every frame of every second.
  const [shown, setShown] = useState({ value, step: false });
  if (shown.value !== value) {
    const forward = value - shown.value;
    setShown({ value, step: dragValue === undefined && forward > 0 && forward <= maxStep });
  }
  return (
    <div>
      <Slider
        aria-label="Seek"
        aria-valuetext={clockText(value * 1000)}
        min={0}
        max={durationMs}
        value={value}
        onChange={(_, v) => {
          setDragging(true);
          setDragValue(v as number);
        }}
        onChangeCommitted={(_, v) => {
          void cubit.seekTo(Math.round(v as number));
          setDragging(false);
        }}
        className={shown.step ? 'seek-step' : undefined}
        sx={sliderSx}
      />
      {/* One line high whatever the texts, so a new text lays out this row alone. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 16px',
          height: '1lh',
          contain: 'layout size',
        }}
      >
        <span role="timer" aria-label="Position">
          {clockText(positionMs * 1000)}
        </span>
        <RemainingLabel />
      </div>
    </div>
  );
}

/** Redrawn alone: it turns over at other moments than the position. */
const RemainingLabel = memo(function RemainingLabel() {
  const { cubit } = useAudioPage();
  const remainingMs = useCubitSelector(cubit, (s) => {
    const duration = s.isActive ? Math.trunc(s.duration) : 0;
    const position = s.isActive ? Math.trunc(s.position) : 0;
    return Math.floor((duration - position) / 1000) * 1000;
  });
  return (
    <span role="timer" aria-label="Remaining">
      {clockText(remainingMs * 1000)}
    </span>
  );
});
