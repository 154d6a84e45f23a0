/*
 * Draws the artwork area of the audio player page from the cubit's state: a spinner while the
 * picture loads, the picture once it is there, and nothing otherwise. The selector decides which
 * state changes reach the view; Artwork turns the raw bytes into an object URL and frees it again.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useState } from 'react';
import { useCubitSelector } from '../toolkit/state/hooks';
import { cssColor } from '../toolkit/values';
import { useAudioPage } from './AudioPageScope';
import { ActivePlayerStatus } from './index';

/**
 * A status outside this set is no reason to redraw: when imageChanged gives way to another status
 * with the same track and picture, the comparison reports no change and the picture stays up.
 */
const shownStatuses = new Set<string>([
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageError,
]);

/** The picture embedded in the current track, over the music icon; nothing while it has none. */
export function ArtworkView() {
  const { cubit, scheme } = useAudioPage();
  // Redraws for a new item or picture, and when the status turns to one of the artwork's.
  const view = useCubitSelector(
    cubit,
    (s) => ({ status: s.playerStatus as string, artwork: s.artwork, id: s.mediaItem?.id }),
    (prev, next) =>
      prev.id === next.id &&
      prev.artwork === next.artwork &&
      (prev.status === next.status || !shownStatuses.has(next.status)),
  );
  if (view.status === ActivePlayerStatus.imageLoading) {
    return (
      <div
        style={{
          width: 100,
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(scheme.c.background),
        }}
      >
        <CircularProgress aria-label="Loading artwork" />
      </div>
    );
  }
  if (view.status === ActivePlayerStatus.imageChanged && view.artwork) {
    return <Artwork bytes={view.artwork} />;
  }
  return null;
}

/**
 * A loading state in between unmounts this, so the next picture starts transparent again.
 */
function Artwork({ bytes }: { bytes: Uint8Array }) {
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/jpeg' })),
    [bytes],
  );
  // Runs when the bytes change or the view goes; an object URL otherwise keeps its blob in memory
  // as long as the page lives.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // Decoded after it arrives, the picture fades in.
  const [loaded, setLoaded] = useState(false);
  return (
    <div
      style={{
        height: '100%',
        aspectRatio: '1 / 1',
        maxWidth: 'calc(100vw / 1.3)',
        borderRadius: 4,
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <img
        src={url}
        alt="Artwork"
        onLoad={() => setLoaded(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: loaded ? 1 : 0,
          transition: 'opacity 500ms ease-out',
        }}
      />
    </div>
  );
}
