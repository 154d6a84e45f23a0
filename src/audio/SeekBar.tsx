import Slider from '@mui/material/Slider';
import { useEffect, useRef, useState } from 'react';
import { fieldsEqual } from '../toolkit/equality';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';
import { clockText } from './timeText';

/**
 * The position slider with the position and remaining-time labels. A page that is not the
 * active player shows zero for both.
 */
export function SeekBar() {
  const { cubit } = useAudioPage();
  // Redrawn when a label's whole second changes: the thumb then moves about a pixel on a track
  // of a few minutes, and the steady work while playing stays small.
  const { positionMs, remainingMs, durationMs } = useCubitSelector(
    cubit,
    (s) => {
      const duration = s.isActive ? Math.trunc(s.duration) : 0;
      const position = s.isActive ? Math.trunc(s.position) : 0;
      return {
        positionMs: Math.floor(position / 1000) * 1000,
        remainingMs: Math.floor((duration - position) / 1000) * 1000,
        durationMs: duration,
        id: s.mediaItem?.id,
      };
    },
    fieldsEqual,
  );
  const dragging = useRef(false);
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  // A dragged value stays until the next position arrives after the drag, so the thumb does not
  // jump back while the seek is under way.
  useEffect(() => {
    if (!dragging.current) setDragValue(undefined);
  }, [positionMs, durationMs]);
  const value = Math.min(dragValue ?? positionMs, durationMs);
  return (
    <div>
      <Slider
        aria-label="Seek"
        aria-valuetext={clockText(value * 1000)}
        min={0}
        max={durationMs}
        value={value}
        onChange={(_, v) => {
          dragging.current = true;
          setDragValue(v as number);
        }}
        onChangeCommitted={(_, v) => {
          void cubit.seekTo(Math.round(v as number));
          dragging.current = false;
        }}
        sx={{ display: 'block', width: 'auto', mx: 3, py: 1.5 }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
        <span role="timer" aria-label="Position">
          {clockText(positionMs * 1000)}
        </span>
        <span role="timer" aria-label="Remaining">
          {clockText(remainingMs * 1000)}
        </span>
      </div>
    </div>
  );
}
