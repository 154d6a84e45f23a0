import { useEffect, useState } from 'react';
import type { Activity } from '../../core/activity/Activity';
import { AudioPlayerActivity } from '../../core/activity/Activity';
import { activePlayerCubitProvider } from '../../core/sharedValues';
import { useProviderContainer } from '../../toolkit/scope/providers';
import { useCubit, useCubitListener } from '../../toolkit/state/hooks';
import { AudioPlayerCubit } from '../AudioPlayerCubit';
import { ActivePlayerStatus } from '../playerStatus';
import { useAudioPlayerDeps } from '../useAudioPlayerDeps';

/**
 * A bare stand-in for the audio player page, so the playback core can be driven end to end
 * before the real page exists: the track, position and status as text, and plain buttons.
 */
export default function PlaybackProbePage({ activity }: { activity: Activity }) {
  if (!(activity instanceof AudioPlayerActivity)) return null;
  return <Probe activity={activity} />;
}

function Probe({ activity }: { activity: AudioPlayerActivity }) {
  const deps = useAudioPlayerDeps();
  const { read } = useProviderContainer();
  const [cubit] = useState(
    () =>
      new AudioPlayerCubit(
        read(activePlayerCubitProvider),
        activity.id,
        activity.soundboardMode ? activity.soundboardAutoAdvance : true,
        deps,
      ),
  );
  useEffect(() => {
    void cubit.loadTracks(activity.playlist);
    return () => cubit.close();
  }, [cubit, activity.playlist]);
  const s = useCubit(cubit);
  // The real page sends it whenever its previous and next buttons are built enabled.
  useEffect(() => {
    if (s.isActive) cubit.sendTrackDuration();
  }, [cubit, s.isActive, s.duration]);

  // Like the page's snack bar: each new player error is told, whatever the status turns to next.
  const [alert, setAlert] = useState('');
  useCubitListener(cubit, (state) => {
    if (state.playerStatus === ActivePlayerStatus.error) setAlert(state.error.message);
  });

  const item = s.isActive ? s.mediaItem : s.selectedItem;
  const items = s.isActive ? s.queue : s.tracks;
  return (
    <section aria-label={activity.pageName} style={{ padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 400 }}>{activity.title}</h1>
      <p aria-label="Track">{item?.title ?? ''}</p>
      <p aria-label="Position">{Math.trunc(s.isActive ? s.position : 0)}</p>
      <p aria-label="Duration">{Math.trunc(s.isActive ? s.duration : 0)}</p>
      <p aria-label="Playback">{s.isActive && s.playing ? 'playing' : 'paused'}</p>
      <p aria-label="Artwork">{s.playerStatus}</p>
      {alert && <p role="alert">{alert}</p>}
      <button
        type="button"
        onClick={() =>
          s.isActive && s.playing ? cubit.pause() : void cubit.onPlayPressed(activity.id, s.tracks)
        }
      >
        {s.isActive && s.playing ? 'Pause' : 'Play'}
      </button>
      <ol>
        {items.map((t, i) => (
          <li key={t.id}>
            <button type="button" onClick={() => void cubit.onTrackTapped(i, items)}>
              {t.title}
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}
