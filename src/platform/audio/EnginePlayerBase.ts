/*
 * Keeps a playlist and its playing state, and turns every change into values on RxJS streams,
 * while a subclass produces the sound through the abstract output methods. Changing item goes
 * through `loadAt`, whether from new sources, a seek to another index, a removal or the end of a
 * track. The `playing` flag holds the wish to play and outlives a load, so `loadAt` starts the
 * output once the item is ready. The subclass reports back through `setDuration`, `setProcessing`,
 * `onEnded` and `fail`. State fields are set before an event is emitted, because each event is a
 * snapshot of them.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type {
  EngineLoopMode,
  EnginePlaybackEvent,
  EnginePlayer,
  EngineProcessingState,
  EngineSequenceState,
  EngineSource,
  PlayerException,
  Random,
} from '../ports';

/**
 * The playlist, loop, shuffle and stream rules of an engine player; a subclass plays one item at
 * a time on its own output (a media element, or a clock in tests).
 */
export abstract class EnginePlayerBase<T> implements EnginePlayer<T> {
  protected sources: EngineSource<T>[] = [];
  currentIndex: number | undefined;
  playing = false;
  duration: number | undefined;
  speed = 1;
  loopMode: EngineLoopMode = 'off';
  shuffleModeEnabled = false;
  /**
   * A permutation of the indices into `sources`; appending and removing must keep it one, or
   * `step` loses its place.
   */
  shuffleIndices: number[] = [];
  processingState: EngineProcessingState = 'idle';
  bufferedPosition = 0;
  protected disposed = false;
  /** A media element starts by itself once enough has arrived; a play need not wait for the load. */
  protected readonly startsWhileLoading: boolean = false;

  /**
   * Field initialisers run in order, so the state fields above must stay ahead of the subjects
   * whose first value is built from them.
   */
  private readonly eventSubject = new BehaviorSubject<EnginePlaybackEvent>(this.event());
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceSubject = new BehaviorSubject<EngineSequenceState<T>>(this.sequence());
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly errorSubject = new Subject<PlayerException>();

  readonly playbackEvents: Observable<EnginePlaybackEvent> = this.eventSubject;
  readonly playingStream: Observable<boolean> = this.playingSubject;
  readonly positionStream: Observable<number> = this.positionSubject;
  readonly durationStream: Observable<number | undefined> = this.durationSubject;
  readonly currentIndexStream: Observable<number | undefined> = this.indexSubject;
  readonly sequenceStateStream: Observable<EngineSequenceState<T>> = this.sequenceSubject;
  readonly speedStream: Observable<number> = this.speedSubject;
  /**
   * A plain subject, unlike the others: a late subscriber does not hear of earlier failures.
   */
  readonly errors: Observable<PlayerException> = this.errorSubject;

  constructor(private readonly random: Random) {}

  abstract get position(): number;
  /** Loads the source and sets its start position; rejects with `PlayerException`. */
  protected abstract loadOutput(source: EngineSource<T>, position: number): Promise<void>;
  /**
   * Can be called a second time for one item: by `play` during the load when `startsWhileLoading`
   * is true, and again by `loadAt` once loaded.
   */
  protected abstract startOutput(): Promise<void>;
  protected abstract pauseOutput(): void;
  protected abstract seekOutput(position: number): void;
  protected abstract speedOutput(speed: number): void;
  /** Lets go of the loaded source and whatever it holds. */
  protected abstract releaseOutput(): void;

  /**
   * Copies the caller's list and resets the shuffle order to the plain one, even with shuffle on;
   * a random order needs a call to `shuffle` afterwards. An index outside the list rejects with a
   * RangeError, by which time the playlist has already been replaced.
   */
  async setSources(sources: readonly EngineSource<T>[], initialIndex: number): Promise<void> {
    this.sources = [...sources];
    this.shuffleIndices = this.sources.map((_, i) => i);
    this.emitSequence();
    await this.loadAt(initialIndex, 0);
  }

  private async loadAt(index: number, position: number): Promise<void> {
    const source = this.sources[index];
    if (!source) throw new RangeError(`No item at ${index}`);
    // Set before the wait, since this index is how a load finds out that it was overtaken. If item
    // 2 is asked for while item 1 loads, the load of 1 then sees 2 here and leaves the state
    // alone.
    this.currentIndex = index;
    this.duration = undefined;
    this.processingState = 'loading';
    this.indexSubject.next(index);
    this.durationSubject.next(undefined);
    this.emitSequence();
    this.emitEvent();
    try {
      await this.loadOutput(source, position);
    } catch (error) {
      // An overtaken load must not turn the newer item idle, but its caller still gets the
      // rejection.
      if (this.currentIndex === index) this.setProcessing('idle');
      throw error;
    }
    if (this.currentIndex !== index) return;
    this.processingState = 'ready';
    // Publishes the length that `setDuration` stored silently during the load.
    this.durationSubject.next(this.duration);
    this.emitPosition();
    this.emitEvent();
    // Loaded is done; playing goes on by itself and reports its own failure.
    if (this.playing) void this.startOutput().catch((e) => this.fail(e));
  }

  async appendSource(source: EngineSource<T>): Promise<void> {
    this.sources.push(source);
    // The new item goes last in the shuffle order too.
    this.shuffleIndices.push(this.sources.length - 1);
    this.emitSequence();
  }

  async removeSourceAt(index: number): Promise<void> {
    if (index < 0 || index >= this.sources.length) return;
    this.sources.splice(index, 1);
    // Drops the removed item and closes the gap: removing 0 from [2, 0, 1] leaves [2, 1],
    // renumbered to [1, 0].
    this.shuffleIndices = this.shuffleIndices
      .filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    const current = this.currentIndex;
    if (current === undefined || index > current) return this.emitSequence();
    // The same item stays current under a lower number, so it is not reloaded.
    if (index < current) {
      this.currentIndex = current - 1;
      this.indexSubject.next(this.currentIndex);
      return this.emitSequence();
    }
    if (this.sources.length === 0) {
      this.currentIndex = undefined;
      this.releaseOutput();
      this.indexSubject.next(undefined);
      this.emitSequence();
      return this.setProcessing('idle');
    }
    // The following item has slid into this index. If the last of three was removed, index 2 is
    // capped to 1. A load failure goes to `errors`, so the removal itself still resolves.
    await this.loadAt(Math.min(index, this.sources.length - 1), 0).catch((e) => this.fail(e));
  }

  async play(): Promise<void> {
    if (this.playing || this.disposed) return;
    this.playing = true;
    this.playingSubject.next(true);
    this.emitEvent();
    // While idle, or loading without `startsWhileLoading`, only the flag is set, and the next
    // finished load starts the output.
    const loading = this.processingState === 'loading' && this.startsWhileLoading;
    if (loading || this.processingState === 'ready' || this.processingState === 'buffering') {
      try {
        await this.startOutput();
      } catch (error) {
        // A failed start takes the flag back and rejects to the caller, without passing through
        // `fail`.
        this.setPlaying(false);
        throw error;
      }
    }
  }

  async pause(): Promise<void> {
    if (!this.playing) return;
    this.pauseOutput();
    this.setPlaying(false);
    this.emitPosition();
  }

  async seek(position: number, index?: number): Promise<void> {
    // Another item needs a load, which takes the position along; the same item is only moved,
    // never below 0.
    if (index !== undefined && index !== this.currentIndex) return this.loadAt(index, position);
    if (this.currentIndex === undefined) return;
    this.seekOutput(Math.max(0, position));
    if (this.processingState === 'completed') this.processingState = 'ready';
    this.emitPosition();
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.step(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.step(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  /** The item `by` places away in playing order; with loop all the ends meet. */
  private step(by: number): number | undefined {
    if (this.currentIndex === undefined || this.sources.length === 0) return undefined;
    const order = this.shuffleModeEnabled ? this.shuffleIndices : this.sources.map((_, i) => i);
    let at = order.indexOf(this.currentIndex) + by;
    // Adding the length keeps the remainder from going negative: in an order of 3, -1 becomes 2
    // and 3 becomes 0. Without loop all, a place past either end gives undefined, and the skip
    // does nothing.
    if (this.loopMode === 'all') at = (at + order.length) % order.length;
    return order[at];
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    this.speedOutput(speed);
    this.speedSubject.next(speed);
    this.emitEvent();
  }

  async setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.loopMode = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled = enabled;
    this.emitSequence();
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    const order = this.sources.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      // Fisher-Yates from the end: j falls in 0 to i, as the random number stays below 1. With i =
      // 3 and 0.5, j is 2.
      const j = Math.floor(this.random.nextDouble() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    this.shuffleIndices = order;
    this.emitSequence();
  }

  async stop(): Promise<void> {
    this.pauseOutput();
    this.releaseOutput();
    // Set directly rather than through `setPlaying`, so a single event carries both the halt and
    // the idle state. The playlist and current index stay.
    this.playing = false;
    this.playingSubject.next(false);
    this.setProcessing('idle');
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Stopped first, so subscribers receive the final idle state before their streams complete.
    await this.stop();
    this.disposed = true;
    for (const s of [
      this.eventSubject,
      this.playingSubject,
      this.positionSubject,
      this.durationSubject,
      this.indexSubject,
      this.sequenceSubject,
      this.speedSubject,
      this.errorSubject,
    ])
      s.complete();
  }

  // For subclasses

  protected emitPosition(position = this.position): void {
    this.positionSubject.next(position);
  }

  protected setDuration(duration: number | undefined): void {
    if (duration === this.duration) return;
    this.duration = duration;
    // During a load the length is held back until `loadAt` announces the item as ready.
    if (this.processingState !== 'loading') this.durationSubject.next(duration);
  }

  protected setProcessing(state: EngineProcessingState): void {
    this.processingState = state;
    this.emitEvent();
  }

  /** The current item played to its end. */
  protected onEnded(): void {
    // Reports the exact end, wherever the output's own last position lay.
    if (this.duration !== undefined) this.emitPosition(this.duration);
    if (this.loopMode === 'one') {
      this.seekOutput(0);
      this.emitPosition(0);
      void this.startOutput().catch((e) => this.fail(e));
      return;
    }
    const next = this.step(1);
    if (next !== undefined) {
      // `playing` is still true here, which is what makes `loadAt` start the next item.
      void this.loadAt(next, 0).catch((e) => this.fail(e));
      return;
    }
    this.processingState = 'completed';
    this.setPlaying(false);
  }

  /** A failure while playing: reported on `errors`, and playback stops. */
  protected fail(error: PlayerException): void {
    this.pauseOutput();
    this.playing = false;
    this.playingSubject.next(false);
    this.processingState = 'idle';
    this.emitEvent();
    // Sent last, so a listener that reads the player finds it already idle and not playing.
    this.errorSubject.next(error);
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingSubject.next(playing);
    this.emitEvent();
  }

  private emitEvent(): void {
    // The optional call covers the time before the subject's own initialiser has run.
    this.eventSubject?.next(this.event());
  }

  /**
   * Without an item the position is 0 and the subclass getter is not touched; the first event is
   * built before the subclass's fields exist.
   */
  private event(): EnginePlaybackEvent {
    return {
      processingState: this.processingState,
      playing: this.playing,
      position: this.currentIndex === undefined ? 0 : this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
      speed: this.speed,
    };
  }

  private emitSequence(): void {
    this.sequenceSubject?.next(this.sequence());
  }

  /**
   * Builds new arrays, so later changes to the playlist do not alter a state already sent out.
   */
  private sequence(): EngineSequenceState<T> {
    return {
      sequence: [...(this.sources ?? [])],
      effectiveSequence: (this.shuffleIndices ?? []).map((i) => this.sources[i]),
      shuffleModeEnabled: this.shuffleModeEnabled,
      currentIndex: this.currentIndex,
    };
  }
}
