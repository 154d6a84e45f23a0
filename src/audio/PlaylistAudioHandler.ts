/*
 * Binds one engine player to a media session: the player's streams flow into three subjects
 * (queue, current item, playback state), and session commands flow back to the player.
 * Construction starts the load at once, and the engine's streams are followed only after that load
 * has ended, so a command can arrive before the first event. The playlist keeps the engine sources
 * and the queue keeps what listeners see, so adding or removing a track updates the engine first,
 * then both of these. Disposal ends the engine, the subscriptions and the subjects, in that order.
 */
import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type {
  EngineLoopMode,
  EnginePlaybackEvent,
  EnginePlayer,
  EngineSource,
  MediaSessionHandler,
} from '../platform/ports';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioError } from './AudioError';
import type { MediaItem } from './MediaItem';
import {
  MediaControls,
  initialPlaybackState,
  repeatModes,
  type PlaybackState,
  type RepeatMode,
  type ShuffleMode,
} from './PlaybackState';
import { TrackDurationUpdater } from './TrackDurationUpdater';

export interface PlaylistAudioHandlerOptions {
  /** A new player of the audio engine, made for this handler. */
  readonly player: EnginePlayer<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  /**
   * The first index tried; when it does not load, the handler starts elsewhere in the queue.
   */
  readonly startIndex: number;
  readonly activePlayerCubit: ActivePlayerCubit;
  /** False in a soundboard: every sound pauses just before its end. */
  readonly autoAdvance: boolean;
}

/**
 * Values come untyped from the caller, so each action checks what it reads.
 */
export type CustomExtras = Readonly<Record<string, unknown>> | undefined;

const maxLoadTries = 6;
/**
 * With a length of 5000 the sound is paused from position 4801 on; 4800 still plays.
 */
const soundboardStopBefore = 200;
const seekStep = 10_000;

const trackError = () =>
  new AudioError('Track Error', 'An error has occurred while trying to play audio tack');
const playerError = () =>
  new AudioError('Player Error', 'An error has occurred while trying to set Audios Source...');

/**
 * The reverse of the mapping in setRepeat, used to publish the engine's loop mode to the session.
 */
const engineLoop: Record<EngineLoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** Errors the handler answers by dropping the current track: the native side, the engine, the network. */
function isTrackFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // Matched by name, not by class. A wrapper error also counts when its direct cause is a
  // SocketException; deeper causes are not searched.
  const kinds = ['PlatformException', 'PlayerException', 'SocketException'];
  if (kinds.includes(error.name)) return true;
  const cause = (error as { cause?: unknown }).cause;
  return cause instanceof Error && cause.name === 'SocketException';
}

/**
 * The background handler: one engine player over the playlist of the page that started it. It
 * publishes the session's queue, current item and playback state and answers the session's
 * commands and the app's custom actions.
 */
export class PlaylistAudioHandler implements MediaSessionHandler {
  readonly player: EnginePlayer<MediaItem>;
  /**
   * Always replaced by a new array, never changed in place.
   */
  playlist: readonly EngineSource<MediaItem>[] = [];
  readonly initialQueue: readonly MediaItem[];
  readonly startIndex: number;
  readonly activePlayerCubit: ActivePlayerCubit;
  readonly autoAdvance: boolean;
  /**
   * Followed only without auto-advance; otherwise it stays undefined.
   */
  lastDuration: number | undefined;
  /** The latest value, replayed to each new listener; none at first. */
  readonly errors = new ReplaySubject<AudioError>(1);
  /**
   * Lets one engine error through, then stays false until handleTrackError has finished its
   * recovery, so a burst of errors gives one report.
   */
  reportTrackError = true;

  readonly playbackState = new BehaviorSubject<PlaybackState>(initialPlaybackState);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /** Settles when the start sequence has run (loaded or failed, then subscribed). */
  readonly started: Promise<void>;
  private readonly subscriptions: Subscription[] = [];
  /**
   * Undefined until the start sequence has subscribed and the engine has sent an event.
   */
  private lastEvent?: EnginePlaybackEvent;
  /**
   * Set before the engine is released, so a start still waiting for its load does not subscribe
   * afterwards.
   */
  private disposed = false;

  constructor(options: PlaylistAudioHandlerOptions) {
    this.player = options.player;
    this.initialQueue = options.initialQueue;
    this.startIndex = options.startIndex;
    this.activePlayerCubit = options.activePlayerCubit;
    this.autoAdvance = options.autoAdvance;
    // Must stay last: start runs synchronously up to its first await and reads the fields set
    // above.
    this.started = this.start();
  }

  get mediaItemStream(): Observable<MediaItem | undefined> {
    return this.mediaItem;
  }

  get playbackStateStream(): Observable<PlaybackState> {
    return this.playbackState;
  }

  private async start(): Promise<void> {
    // Published before loading because loadPlaylist builds its sources from the queue's value, and
    // pages can show the tracks meanwhile.
    this.queue.next(this.initialQueue);
    try {
      await this.loadPlaylist();
    } catch {
      // Reached when an item's address does not parse; engine load failures are handled inside
      // loadPlaylist.
      this.errors.next(playerError());
    }
    // The handler may have been disposed during the load; subscribing now would leave
    // subscriptions that nobody ends.
    if (this.disposed) return;
    const player = this.player;
    this.subscriptions.push(
      player.playbackEvents.subscribe((event) => {
        // Stored before the state is published, so a listener reacting to that state already gets
        // the new index from currentQueueIndex.
        this.lastEvent = event;
        this.playbackState.next(this.mapEvent(event));
      }),
      player.currentIndexStream.subscribe((index) => {
        if (index === undefined) return;
        const item = this.queue.value[this.effectiveIndex(index)];
        if (item) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((state) => {
        // An empty sequence is ignored, so the queue published at the start is not wiped by it.
        if (state.sequence.length === 0) return;
        // In shuffle mode the queue shows the play order, which is why jumpToQueueIndex has to
        // translate a row back to an engine index.
        const order = state.shuffleModeEnabled ? state.effectiveSequence : state.sequence;
        this.queue.next(order.map((s) => s.tag).filter((t): t is MediaItem => t !== undefined));
      }),
      player.errors.subscribe(() => {
        if (!this.reportTrackError) return;
        this.reportTrackError = false;
        this.errors.next(trackError());
      }),
    );
    // The length is subscribed before the position, since the position check does nothing until a
    // length is known.
    if (!this.autoAdvance) {
      this.subscriptions.push(
        player.durationStream.subscribe((d) => (this.lastDuration = d)),
        player.positionStream.subscribe((position) => {
          if (this.lastDuration === undefined) return;
          if (Math.trunc(position) > Math.trunc(this.lastDuration) - soundboardStopBefore) {
            // Positions keep arriving inside the last stretch; the check avoids asking for a pause
            // again once the player has stopped playing.
            if (player.playing) void this.pause();
          }
        }),
      );
    }
  }

  private async loadPlaylist(): Promise<void> {
    const sources = this.queue.value.map((item) => this.sourceOf(item));
    this.playlist = sources;
    try {
      // With ten tracks and a start index of 7, the indexes tried are 7, then 0 to 5, ending at
      // the first that loads. All sources are handed over each time; only the starting one
      // differs.
      await this.player.setSources(sources, this.startIndex);
    } catch {
      // Start from the first item that loads, within a few tries.
      for (let index = 0; index < sources.length && index < maxLoadTries; index++) {
        try {
          await this.player.setSources(sources, index);
          return;
        } catch {
          // the next one, then
        }
      }
    }
  }

  private sourceOf(item: MediaItem): EngineSource<MediaItem> {
    new URL(item.id); // throws on an address that is not a URI
    return { uri: item.id, tag: item };
  }

  private effectiveIndex(index: number): number {
    // With shuffle indices 2, 0, 1, index 0 becomes 2. An index without an entry is returned
    // unchanged.
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  /** The current item's index in the queue, from the latest playback event. */
  private currentQueueIndex(): number | undefined {
    // Before the events are followed (the first load still running) the player knows it.
    const index = this.lastEvent ? this.lastEvent.currentIndex : this.player.currentIndex;
    return index === undefined ? undefined : this.effectiveIndex(index);
  }

  private mapEvent(event: EnginePlaybackEvent): PlaybackState {
    const player = this.player;
    // Starts from the last state, so fields not set here survive. The compact indices 0, 1 and 3
    // point into the controls list (previous, play or pause, next), so reordering the controls
    // means changing them too. The processing state and index come from the event; the rest is
    // read live from the player.
    return {
      ...this.playbackState.value,
      controls: [
        MediaControls.skipToPrevious,
        player.playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: event.processingState,
      playing: player.playing,
      position: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
      queueIndex: event.currentIndex,
      repeatMode: engineLoop[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    };
  }

  // Session commands

  async play(): Promise<void> {
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async jumpToQueueIndex(index: number): Promise<void> {
    // Out-of-range rows are ignored, which also covers an empty queue.
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, this.effectiveIndex(index));
  }

  async seekBy(offset: number): Promise<void> {
    let target = this.player.position + offset;
    // An unknown length counts as 0, so the target is then 0. With a length of 180000, a step of
    // 10000 from 175000 is cut to 180000, and a rewind from 4000 goes to 0.
    const duration = this.player.duration ?? 0;
    if (target < 0) target = 0;
    if (target > duration) target = duration;
    await this.player.seek(target);
  }

  async rewind(): Promise<void> {
    // Not awaited: the command is answered at once, and a failed seek is dropped instead of
    // becoming an unhandled rejection.
    void this.seekBy(-seekStep).catch(() => {});
  }

  async fastForward(): Promise<void> {
    void this.seekBy(seekStep).catch(() => {});
  }

  async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    // Published here too, so listeners see the new speed without waiting for an engine event.
    this.playbackState.next({ ...this.playbackState.value, speed });
  }

  async setRepeat(mode: RepeatMode): Promise<void> {
    const index = repeatModes.indexOf(mode);
    // The position in repeatModes decides: the second entry loops one track, any later entry loops
    // all, and the first turns looping off.
    await this.player.setLoopMode(index > 1 ? 'all' : index === 1 ? 'one' : 'off');
  }

  async setShuffle(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    // A new order is drawn before the mode is turned on, so playback does not begin with the
    // previous order.
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  async appendTrack(item: MediaItem): Promise<void> {
    // Built first, so a malformed address throws before the engine or the playlist has changed.
    const source = this.sourceOf(item);
    await this.player.appendSource(source);
    this.playlist = [...this.playlist, source];
    this.publishPlaylist();
  }

  async removeTrackAt(index: number): Promise<void> {
    if (index < 0 || index >= this.playlist.length) return;
    await this.player.removeSourceAt(index);
    // Changed only after the engine has removed the source; if that call fails, playlist and queue
    // stay as they were.
    this.playlist = this.playlist.filter((_, i) => i !== index);
    this.publishPlaylist();
  }

  // The engine may have published the changed sequence already; the queue is the playlist's items
  // either way, never an item added or dropped twice.
  private publishPlaylist(): void {
    this.queue.next(this.playlist.map((source) => source.tag));
  }

  async stop(): Promise<void> {
    // Done before the disposed check, so the app learns of the stop even when the player is
    // already gone.
    this.activePlayerCubit.setActivePlayer('stopped');
    if (this.disposed) return this.baseStop();
    if (this.player.playing) await this.player.pause();
    // Rewound before the engine stops, so the track's position is back at its start.
    await this.player.seek(0);
    await this.player.stop();
    this.baseStop();
  }

  private baseStop(): void {
    this.playbackState.next({
      ...this.playbackState.value,
      processingState: 'idle',
      playing: false,
    });
  }

  async handleCustomAction(name: string, extras?: CustomExtras): Promise<void> {
    // An unknown name does nothing and resolves normally.
    switch (name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(extras);
      case 'handleError':
        return this.handleTrackError(extras?.error);
      case 'updateTrackDuration':
        return new TrackDurationUpdater(
          () => this.currentQueueIndex(),
          this.queue,
          this.mediaItem,
        ).update(extras);
    }
  }

  private async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the first await, so a second call returns at once instead of disposing the player
    // twice.
    this.disposed = true;
    await this.player.dispose();
    this.subscriptions.splice(0).forEach((s) => s.unsubscribe());
    // Sent before the subjects complete, since a completed subject delivers nothing more;
    // listeners thus end on an idle, not playing state.
    this.baseStop();
    // Whoever still follows the handler (the session, a page) is let go.
    this.playbackState.complete();
    this.queue.complete();
    this.mediaItem.complete();
    this.errors.complete();
  }

  private loadBackgroundImage(extras: CustomExtras): void {
    const path = extras?.path;
    if (typeof path !== 'string') return;
    const index = this.currentQueueIndex();
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0 || index >= queue.length) return;
    // A path that is not an absolute URL throws here, before anything is published, and the action
    // rejects.
    const copy = queue[index].copyWith({ artUri: new URL(path).href });
    // A new array with one replaced item, published together with the same copy as current item,
    // so both streams agree.
    this.queue.next(queue.map((item, i) => (i === index ? copy : item)));
    this.mediaItem.next(copy);
  }

  private async handleTrackError(error: unknown): Promise<void> {
    // Other errors leave the playlist untouched and do not rearm the error report.
    if (!isTrackFailure(error)) return;
    const index = this.currentQueueIndex();
    if (index !== undefined) await this.removeTrackAt(index);
    await this.pause();
    // If the removed track was the last one, the queue is empty and this does nothing.
    await this.jumpToQueueIndex(0);
    // Rearmed last, so errors raised while removing and jumping are not reported.
    this.reportTrackError = true;
  }
}
