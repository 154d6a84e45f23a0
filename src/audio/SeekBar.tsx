import Slider from '@mui/material/Slider';
import { useEffect, useRef, useState } from 'react';
import { valueEquals } from '../toolkit/equality';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';
import { clockText } from './timeText';

/**
 * The position slider with the position and remaining-time labels. A page that is not the
 * active player shows zero for both.
 */
export function SeekBar() {
  const { cubit } = useAudioPage();
  const { positionMs, durationMs } = useCubitSelector(
    cubit,
    (s) =>
      s.isActive
        ? {
            positionMs: Math.trunc(s.position),
            durationMs: Math.trunc(s.duration),
            id: s.mediaItem?.id,
          }
        : { positionMs: 0, durationMs: 0, id: s.mediaItem?.id },
    valueEquals,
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
          {clockText((durationMs - positionMs) * 1000)}
        </span>
      </div>
    </div>
  );
}
