/*
 * Holds one audio page's state: loads its playlist, starts or joins the app's background handler,
 * and copies that handler's streams into the state. Commands such as skip and seek go out to the
 * handler, and their results come back through the subscriptions. startPlayback makes the page the
 * active player, replaces the handler and then subscribes to the new one. The position stream also
 * drives the end-of-playlist rule, which rewinds to the first track. Artwork follows the current
 * track separately, one picture at a time.
 */
import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  map,
  type Subscription,
} from 'rxjs';
import type { Playlist } from '../core/media/ContentSource';
import type {
  AssetStore,
  AudioEngine,
  FrameScheduler,
  MediaSession,
  PictureTagReader,
  TempFiles,
} from '../platform/ports';
import { Cubit } from '../toolkit/state/Cubit';
import type { ActivePlayerCubit, ActivePlayerState } from './ActivePlayerCubit';
import { AudioError } from './AudioError';
import type { AudioHandlerHolder } from './AudioHandlerHolder';
import { AudioPlayerState, type AudioPlayerFields } from './AudioPlayerState';
import { EmbeddedArtworkReader, artworkFileName, fileUri } from './EmbeddedArtworkReader';
import { MediaItem } from './MediaItem';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './playerStatus';
import type { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { PlaylistTrackSource } from './PlaylistTrackSource';
import { startAudioService } from './startAudioService';

/** The platform services an audio page plays through. */
export interface AudioPlatform {
  readonly audioEngine: AudioEngine;
  readonly mediaSession: MediaSession;
  readonly assets: AssetStore;
  readonly tempFiles: TempFiles;
  readonly pictureTags: PictureTagReader;
  readonly frames: FrameScheduler;
}

export interface AudioPlayerDeps {
  readonly platform: AudioPlatform;
  /** The app's one holder of the background handler. */
  readonly handlerHolder: AudioHandlerHolder;
  /** The toolkit's debug printer (silenced at start-up). */
  readonly debugPrint: (message: unknown) => void;
}

/** The music-icon picture shipped with the app, shown until a track's own is known. */
export const fallbackArtworkAsset = 'assets/music_note_artwork.png';

/**
 * In milliseconds. A track of 9000 ms counts as ended from 8800 ms, so the rule does not depend on
 * a report landing on the very last millisecond.
 */
const endOfPlaylistMargin = 200;
const whole = (ms: number) => Math.trunc(ms);

/**
 * Gives a page message for the errors it knows and undefined for the others, which loadTracks logs
 * and words itself. Errors are told apart by name, not class; a socket failure is also found as
 * the cause of a wrapping error.
 */
function loadFailure(error: unknown): AudioError | undefined {
  const name = error instanceof Error ? error.name : undefined;
  const cause = (error as { cause?: unknown } | undefined)?.cause;
  if (name === 'TimeoutException')
    return new AudioError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (name === 'SocketException' || (cause instanceof Error && cause.name === 'SocketException'))
    return new AudioError('Network error', 'Failed to get audio track. Is the device online?.');
  return undefined;
}

/**
 * The state of one audio player page: its own playlist, and the background handler's streams
 * while the page owns playback.
 */
export class AudioPlayerCubit extends Cubit<AudioPlayerState> {
  readonly playerType = AudioPlayerType.regular;
  readonly artworkReader: EmbeddedArtworkReader;
  /** The app's holder, once this page has attached to or started a handler. */
  handlerHolder: AudioHandlerHolder | undefined;
  /**
   * Set by checkTrackEnd and cleared when the handler next reports playing. Rewinding takes
   * several awaits, and without this latch each position arriving meanwhile would be checked as
   * another end.
   */
  trackFinished = false;

  private activePlayerSubscription?: Subscription;
  private snapshotSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private durationSubscription?: Subscription;
  private positionSubscription?: Subscription;
  private errorSubscription?: Subscription;
  private artworkSubscription?: Subscription;

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly activityId: string,
    autoAdvance: boolean,
    private readonly deps: AudioPlayerDeps,
  ) {
    super(new AudioPlayerState(autoAdvance));
    this.artworkReader = new EmbeddedArtworkReader(deps.platform.assets, deps.platform.pictureTags);
    // So that the first play does not wait for the playback code to arrive.
    deps.platform.audioEngine.prepare();
    deps.platform.mediaSession.prepare();
    if (activePlayerCubit.state.activePlayerId === activityId) void this.attachToHandler();
    this.activePlayerSubscription = activePlayerCubit
      .observe()
      .subscribe((s: ActivePlayerState) =>
        this.update({ isActive: s.activePlayerId === this.activityId }),
      );
  }

  /**
   * Looks through the holder on each read, so a replaced handler is seen at once. Undefined until
   * this page itself has attached to or started one.
   */
  private get handler(): PlaylistAudioHandler | undefined {
    return this.handlerHolder?.handler;
  }

  private update(changes: Partial<AudioPlayerFields>): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadTracks(playlist: Playlist): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const { data } = await new PlaylistTrackSource(playlist).buildMediaItems();
      if (data.length > 0) {
        this.update({
          tracksStatus: TracksStatus.tracksLoaded,
          tracks: data,
          selectedItem: data[0],
        });
      } else {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new AudioError(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
      }
    } catch (error) {
      let audioError = loadFailure(error);
      if (!audioError) {
        this.deps.debugPrint(`Audio Player Cubit error: ${String(error)}`);
        audioError = new AudioError(
          'Error',
          'There was an error while trying to open audio tracks.',
        );
      }
      this.update({ tracksStatus: TracksStatus.tracksError, error: audioError });
    }
  }

  // Following the handler: at most one subscription of each kind.

  private subscribeSnapshot(handler: PlaylistAudioHandler): void {
    // combineLatest runs on a change of any of the three streams, so a new item can arrive here
    // beside the old queue. The two checks below drop such halfway states.
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ]).subscribe(([mediaItem, queue, playbackState]) => {
      if (!mediaItem) return;
      // The very same object, not an equal copy: a copy is a queue that has moved on.
      const index = queue.indexOf(mediaItem);
      // The second of three queue objects gives 1; an item missing from the queue gives -1, and
      // the page keeps its last matching track and index.
      if (index < 0) return;
      this.update({
        mediaItem,
        selectedItem: mediaItem,
        currentIndex: index,
        selectedIndex: index,
        queue,
        processingState: playbackState.processingState,
      });
    });
  }

  private subscribePlaying(handler: PlaylistAudioHandler): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.trackFinished = false;
        this.update({ playing });
      });
  }

  private subscribeDuration(handler: PlaylistAudioHandler): void {
    // An unknown duration is stored as 0, which checkTrackEnd and sendTrackDuration both take as
    // not known yet.
    this.durationSubscription?.unsubscribe();
    this.durationSubscription = handler.player.durationStream.subscribe((duration) =>
      this.update({ duration: duration ?? 0 }),
    );
  }

  private subscribePosition(handler: PlaylistAudioHandler): void {
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = handler.player.positionStream.subscribe((position) => {
      // The position is passed in because the state still holds the previous one at this point.
      if (!this.trackFinished) this.checkTrackEnd(position);
      this.update({ position });
    });
  }

  private subscribeErrors(handler: PlaylistAudioHandler): void {
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errors.subscribe((error) =>
      this.update({ playerStatus: ActivePlayerStatus.error, error }),
    );
  }

  private cancelArtwork(): void {
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
  }

  private async renewArtwork(handler: PlaylistAudioHandler): Promise<void> {
    this.cancelArtwork();
    try {
      await this.prepareFallbackArtwork();
    } catch (error) {
      this.deps.debugPrint(`Artwork: ${String(error)}`);
    }
    // A page closed during the wait has already run onClose, so a subscription made now would
    // never be ended.
    if (this.isClosed) return;
    // Another attach may have come in while the fallback was written.
    this.cancelArtwork();
    // Comparing ids keeps the same track, sent again with other details, from rereading its
    // picture. concatMap finishes one picture before starting the next, and the inner catch stops
    // one failure from ending the stream. updateArtwork takes its track from the state, so
    // subscribeSnapshot has to come before this method.
    this.artworkSubscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged((a, b) => a.id === b.id),
        concatMap(() =>
          this.updateArtwork().catch((error) => this.deps.debugPrint(`Artwork: ${String(error)}`)),
        ),
      )
      .subscribe();
  }

  async attachToHandler(): Promise<void> {
    this.handlerHolder = this.deps.handlerHolder;
    const handler = this.handler;
    if (!handler) return;
    this.subscribeSnapshot(handler);
    this.subscribePlaying(handler);
    await this.renewArtwork(handler);
    this.subscribeDuration(handler);
    this.subscribePosition(handler);
    this.update({ isActive: true });
  }

  /** The end-of-playlist rule: the last track ends, so the page rewinds to the first one. */
  checkTrackEnd(position: number): void {
    const s = this.state;
    const pos = whole(position);
    const duration = whole(s.duration);
    if (s.loopMode !== 'off') return;
    // Both zero tests matter. With an unknown duration the limit would be 0 - 200 = -200, which
    // position 0 passes; for a 150 ms clip it is -50, so the clip would count as ended before it
    // began.
    if (!(pos >= duration - endOfPlaylistMargin && duration !== 0 && pos !== 0)) return;
    if (!s.autoAdvance) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.trackFinished = true;
    // startPlayback clears this subscription, so late positions from the old handler cannot start
    // a rewind while a new one is being built. Dropping it here keeps the rewind's own track
    // change off the page until attachToHandler subscribes again.
    if (!this.snapshotSubscription) return;
    this.snapshotSubscription.unsubscribe();
    this.snapshotSubscription = undefined;
    void this.rewindPlaylist();
  }

  async rewindPlaylist(): Promise<void> {
    // The pause is sent before the jump, so the playlist stops at its first track and does not
    // start over. The jump is awaited before attaching, so the new snapshot follows it.
    this.pause();
    await this.skipToTrack(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    await this.seekTo(0);
  }

  play(): void {
    // Needs an attached handler, hence the assertion. The state turns to playing without waiting
    // for the handler, whose own flag arrives later through subscribePlaying.
    const handler = this.handler!;
    void handler.play().catch((error) => this.deps.debugPrint(`Play: ${String(error)}`));
    this.sendTrackDuration();
    this.update({ playing: true });
  }

  pause(): void {
    void this.handler?.pause().catch(() => {});
    this.update({ playing: false });
  }

  async seekTo(position: number): Promise<void> {
    await this.handler?.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.jumpToQueueIndex(index);
  }

  selectTrack(index: number): void {
    // Changes the selection, not playback; an inactive page later starts from this index.
    this.update({ selectedIndex: index, selectedItem: this.state.tracks[index] });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed).catch(() => {});
    this.update({ speed });
  }

  toggleRepeat(): void {
    // The handler says 'none' where the state says 'off'. Repeating one track also suspends the
    // end-of-playlist rule, which needs 'off'.
    if (this.state.loopMode === 'off') {
      void this.handler?.setRepeat('one');
      this.update({ loopMode: 'one' });
    } else {
      void this.handler?.setRepeat('none');
      this.update({ loopMode: 'off' });
    }
  }

  sendTrackDuration(): void {
    const handler = this.handler;
    // Nothing is sent while the duration is unknown; 9321.7 goes out as 9321.
    if (!handler || this.state.duration === 0) return;
    void handler.handleCustomAction('updateTrackDuration', {
      duration: whole(this.state.duration),
    });
  }

  async onPlayPressed(activityId: string, tracks: readonly MediaItem[]): Promise<void> {
    // An inactive page takes over playback from its selected track. An active one with an idle
    // handler starts a new handler at the current track; otherwise the existing handler resumes.
    const s = this.state;
    if (!s.isActive) await this.startPlayback(activityId, s.selectedIndex, tracks);
    else if (s.processingState === 'idle')
      await this.startPlayback(activityId, s.currentIndex, s.tracks);
    else this.play();
  }

  async onTrackTapped(index: number, items: readonly MediaItem[]): Promise<void> {
    const s = this.state;
    // Tapping the playing row pauses it. Any other tap on an active page jumps, so a paused
    // current row is also jumped to before it plays.
    if (s.isActive && s.playing && index === s.currentIndex) this.pause();
    else if (s.isActive) {
      void this.skipToTrack(index);
      if (!s.playing) this.play();
    } else await this.startPlayback(this.activityId, index, items);
  }

  /** Makes this page the one that owns playback, with a new handler over `tracks`. */
  async startPlayback(
    activityId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    // The old handler may still be running, and its next snapshot would overwrite the fields set
    // below.
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = undefined;
    const track = tracks[index];
    // The page's own fields first, so that turning active shows them at once and the views
    // see no empty queue or item in between.
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: tracks,
      mediaItem: track
        ? new MediaItem({
            id: track.id,
            title: track.title,
            album: track.album,
            artist: track.artist,
            duration: 0,
            playable: true,
          })
        : undefined,
    });
    this.activePlayerCubit.setActivePlayer(this.activityId);
    await this.initAudioHandler(activityId, index, tracks);
  }

  async initAudioHandler(
    activityId: string,
    index: number,
    tracks: readonly MediaItem[],
  ): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.handleCustomAction('dispose');
    }
    let handler: PlaylistAudioHandler;
    try {
      handler = await startAudioService(this.deps.platform, {
        autoAdvance: this.state.autoAdvance,
        activePlayerCubit: this.activePlayerCubit,
        startIndex: index,
        tracks,
      });
    } catch (error) {
      this.deps.debugPrint(String(error));
      this.update({
        playerStatus: ActivePlayerStatus.error,
        error: new AudioError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    // play() reaches the handler through the holder, so the new one must be in place first. The
    // four subscriptions before play() catch the changes it causes.
    this.handlerHolder = this.deps.handlerHolder;
    await this.handlerHolder.replace(handler);
    this.activePlayerCubit.setActivePlayer(activityId);
    this.subscribeSnapshot(handler);
    this.subscribeDuration(handler);
    this.subscribePosition(handler);
    this.subscribeErrors(handler);
    this.play();
    // play() has already set the flag in the state; from here the handler's own value decides.
    this.subscribePlaying(handler);
    // The press that started playback ends here; the picture's files and reads come after.
    await this.deps.platform.frames.yieldToMain();
    await this.renewArtwork(handler);
  }

  // Artwork of the current track

  async prepareFallbackArtwork(): Promise<void> {
    // The handler takes a file URI, not bytes, so the shipped picture is written out first. A temp
    // directory of /tmp gives /tmp/music.png, and later calls reuse that path.
    const handler = this.handler!;
    const { assets, tempFiles } = this.deps.platform;
    const bytes = await assets.load(fallbackArtworkAsset);
    const path = `${await tempFiles.directory()}/music.png`;
    await tempFiles.writeFile(path, bytes);
    await handler.handleCustomAction('loadBackgroundImage', { path: fileUri(path) });
  }

  readEmbeddedPicture(trackId: string): Promise<Uint8Array | undefined> {
    return this.artworkReader.readEmbeddedPicture(trackId);
  }

  async saveArtwork(bytes: Uint8Array, title: string): Promise<void> {
    const { tempFiles } = this.deps.platform;
    const path = `${await tempFiles.directory()}/${artworkFileName(title)}`;
    await tempFiles.writeFile(path, bytes);
    await this.handler?.handleCustomAction('loadBackgroundImage', { path: fileUri(path) });
  }

  async updateArtwork(): Promise<void> {
    const item = this.state.mediaItem;
    if (!item) return;
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    // Comes before the read, so a track without its own picture leaves the fallback showing and
    // not the previous track's picture.
    await this.prepareFallbackArtwork();
    this.update({ playerStatus: ActivePlayerStatus.imageLoading });
    const bytes = await this.readEmbeddedPicture(item.id);
    if (bytes) {
      await this.saveArtwork(bytes, item.title);
      this.update({ playerStatus: ActivePlayerStatus.imageChanged, artwork: bytes });
    } else {
      this.update({ playerStatus: ActivePlayerStatus.imageError });
    }
  }

  /**
   * Ends the subscriptions but neither pauses nor stops the handler, so playback can outlive the
   * page. A new page with the same id joins it again in the constructor.
   */
  protected override onClose(): void {
    for (const s of [
      this.snapshotSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
      this.artworkSubscription,
    ])
      s?.unsubscribe();
  }
}
