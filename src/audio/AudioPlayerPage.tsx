/*
 * Builds the audio page: it creates the page's state holders, shares them through a context and
 * draws either the player or the soundboard list. The outer component remounts everything when the
 * playlist changes. Below it, the scaffold follows status changes for the snack bar and header
 * actions, while the body picks a spinner, an error view or the content by track status. Views
 * select just the state they need, because the cubit emits on each position report.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../core/activity/Activity';
import { useAppScope } from '../core/AppScope';
import { ErrorView } from '../core/frame/ErrorView';
import { PageScaffold } from '../core/frame/PageScaffold';
import { pageThemeOf, usePageTheme } from '../core/frame/pageTheme';
import { useViewContext } from '../core/readAppConfig';
import { MaterialIcon } from '../toolkit/icons/Icon';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { SnackBarScope, useSnackBar } from '../toolkit/snackbar/SnackBarScope';
import { useCubitSelector, useOwnedCubit } from '../toolkit/state/hooks';
import { cssColor, withOpacity } from '../toolkit/values';
import { ArtworkView } from './ArtworkView';
import { AudioPageContext, useAudioPage } from './AudioPageScope';
import { ActivePlayerStatus, AudioPlayerCubit, TracksStatus, useAudioPlayerDeps } from './index';
import { activePlayerCubitProvider } from '../core/sharedValues';
import { useProvider } from '../toolkit/scope/providers';
import { PanelController } from './PanelController';
import { ControlRow } from './PlayerControls';
import { PlaylistPanel } from './PlaylistPanel';
import { SeekBar } from './SeekBar';
import { setAsAction } from './SetAsAction';
import { SleepTimerButton } from './SleepTimerButton';
import { SoundboardCubit } from './SoundboardCubit';
import { SoundboardList } from './SoundboardList';
import { SpeedButton } from './SpeedButton';
import { TitleBlock } from './TitleBlock';
import { useSetAsContext } from './useSetAsContext';

/** The page of an audio player: the player, or the soundboard list in soundboard mode. */
export default function AudioPlayerPage({ activity }: { activity: AudioPlayerActivity }) {
  // Another playlist gets new state holders.
  const [keyed, setKeyed] = useState({ playlist: activity.playlist, key: 0 });
  // Setting state during render makes React render again at once, before the children. The new key
  // remounts the content, so its cubits are created afresh. Playlists are compared by identity: an
  // equal but new object counts as another one.
  if (keyed.playlist !== activity.playlist) {
    setKeyed({ playlist: activity.playlist, key: keyed.key + 1 });
  }
  return <AudioPlayerPageContent key={keyed.key} activity={activity} />;
}

function AudioPlayerPageContent({ activity }: { activity: AudioPlayerActivity }) {
  const scope = useAppScope();
  const { config } = useViewContext();
  const soundboard = useOwnedCubit(
    () => new SoundboardCubit(scope.platform.preferences, scope.platform.clock),
  );
  const activePlayerCubit = useProvider(activePlayerCubitProvider);
  const deps = useAudioPlayerDeps();
  const cubit = useOwnedCubit(() => {
    // A normal player runs on from track to track; in soundboard mode the activity decides.
    const autoAdvance = activity.soundboardMode ? activity.soundboardAutoAdvance : true;
    const created = new AudioPlayerCubit(activePlayerCubit, activity.id, autoAdvance, deps);
    // Not awaited: the page renders at once and PlayerBody follows the track status.
    void created.loadTracks(activity.playlist);
    return created;
  });
  const scheme = pageThemeOf(activity, config).f.colorScheme;
  // Built once, so the context value keeps its identity and a parent's render does not redraw the
  // consumers. Its contents stay those of the first render until the key changes.
  const [page] = useState(() => ({ activity, cubit, soundboard, scheme }));
  return (
    <AudioPageContext value={page}>
      <SnackBarScope clock={scope.platform.clock}>
        <PlayerScaffold />
      </SnackBarScope>
    </AudioPageContext>
  );
}

function PlayerScaffold() {
  const { activity, cubit } = useAudioPage();
  const { config } = useViewContext();
  const navigator = useNavigator();
  const theme = usePageTheme(pageThemeOf(activity, config));
  const setAs = useSetAsContext();
  const snackBar = useSnackBar();
  const { scheme } = useAudioPage();
  const [playlistLoaded, setPlaylistLoaded] = useState(
    () => cubit.state.tracksStatus === TracksStatus.tracksLoaded,
  );
  useEffect(() => {
    let previous = cubit.state;
    // Position reports arrive here as well. Comparing both statuses with the previous ones stops
    // such a report from showing the same error message again.
    const sub = cubit.changes.subscribe((s) => {
      const changed =
        s.playerStatus !== previous.playerStatus || s.tracksStatus !== previous.tracksStatus;
      previous = s;
      if (!changed) return;
      setPlaylistLoaded(s.tracksStatus === TracksStatus.tracksLoaded);
      if (s.playerStatus === ActivePlayerStatus.error) {
        // Removes the message on screen first, so the new one takes its place.
        snackBar.hideCurrent();
        snackBar.show({
          message: s.error.message,
          role: 'alert',
          background: cssColor(scheme.c.error),
          color: cssColor(scheme.c.onError),
        });
      }
    });
    return () => sub.unsubscribe();
  }, [cubit, snackBar, scheme]);
  const actions =
    playlistLoaded && !activity.soundboardMode
      ? [setAsAction(activity, { navigator, theme, setAs }), ...activity.actions]
      : activity.actions;
  // The scaffold reads the activity; a copy carries the set-as action first.
  const [shown, setShown] = useState(activity);
  // actions can be a new array on each render, so comparing arrays would set state without end;
  // lengths settle. With one action of its own, an activity goes from 1 to 2 once the tracks load,
  // the copy is stored, and the next render finds 2 and 2.
  if (shown.actions.length !== actions.length) setShown(activity.copyWith({ actions }));
  return <PageScaffold activity={shown} body={<PlayerBody />} />;
}

function PlayerBody() {
  const { activity, cubit } = useAudioPage();
  // The selector returns a new object each time, so it needs its own comparison to skip renders
  // when neither field has changed.
  const { status, error } = useCubitSelector(
    cubit,
    (s) => ({ status: s.tracksStatus, error: s.error }),
    (a, b) => a.status === b.status && a.error === b.error,
  );
  switch (status) {
    // Both cases have filled in the error. Retrying sets the status to loading, which brings the
    // spinner back.
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Centred>
          <ErrorView
            title={error.title}
            message={error.message}
            onRetry={() => void cubit.loadTracks(activity.playlist)}
          />
        </Centred>
      );
    case TracksStatus.tracksLoaded:
      return activity.soundboardMode ? <SoundboardBody /> : <PlayerLayout />;
    default:
      return (
        <Centred>
          <CircularProgress aria-label="Loading" />
        </Centred>
      );
  }
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </div>
  );
}

function SoundboardBody() {
  const { soundboard, scheme } = useAudioPage();
  const firstRow = useRef<HTMLElement | null>(null);
  const mounted = useRef(true);
  // The hint works asynchronously and is given functions, so it reads the row and the mounted flag
  // when it needs them. The flag is set inside the effect because a cleanup followed by a second
  // run would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    void soundboard.showLongPressHint({
      mounted: () => mounted.current,
      firstRow: () => firstRow.current,
      textColor: cssColor(scheme.c.onSecondary),
      shadowColor: cssColor(scheme.c.secondary),
    });
    return () => void (mounted.current = false);
  }, [soundboard, scheme]);
  return <SoundboardList firstRowRef={(el) => void (firstRow.current = el)} />;
}

function PlayerLayout() {
  const { platform } = useAppScope();
  // One controller per mounted layout, shared by the artwork area and the control row and disposed
  // of on unmount.
  const [panel] = useState(() => new PanelController(platform.clock));
  useEffect(() => () => panel.dispose(), [panel]);
  // The empty 48-pixel box is the bottom row's third item, which keeps the sleep timer button
  // between the two ends.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ArtworkArea panel={panel} />
      <div style={{ height: 16 }} />
      <TitleBlock />
      <div style={{ height: 24 }} />
      <SeekBar />
      <div style={{ height: 20 }} />
      <ControlRow panel={panel} />
      <div style={{ height: 25 }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '0 12px 8px',
        }}
      >
        <SpeedButton />
        <SleepTimerButton />
        <div style={{ width: 48 }} />
      </div>
    </div>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function ArtworkArea({ panel }: { panel: PanelController }) {
  const { scheme } = useAudioPage();
  // The layers stack in source order: icon, artwork, playlist panel. The relative position anchors
  // the absolute layers, and minHeight 0 lets the area shrink on a low screen.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={centred}>
        <MaterialIcon
          codePoint={0xe415}
          size={100}
          color={withOpacity(scheme.c.onBackground, 0.54)}
        />
      </div>
      <ActiveArtwork />
      <PlaylistPanel panel={panel} />
    </div>
  );
}

/** Its own view, so that turning active draws the picture's place and not the playlist. */
function ActiveArtwork() {
  const { cubit } = useAudioPage();
  const isActive = useCubitSelector(cubit, (s) => s.isActive);
  if (!isActive) return null;
  // On a viewport 390 px wide the box is 390 / 1.3 = 300 px high, unless the area is lower. The
  // padding counts inside it, leaving 300 - 96 = 204 px for the picture.
  return (
    <div style={centred}>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 'calc(100vw / 1.3)',
          maxHeight: '100%',
          padding: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ArtworkView />
      </div>
    </div>
  );
}
