/*
 * Runs the shared player logic without real sound: playback is arithmetic on a fake clock, so it
 * moves on only when a test advances that clock. The engine hands itself and the clock to each
 * player it creates, and the player looks up failures and item lengths there on every load. The
 * session, orientation and picture-tag fakes record or count what reaches them, for tests to
 * inspect.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { EnginePlayerBase } from '../audio/EnginePlayerBase';
import { firstPicture } from '../audio/firstPicture';
import {
  PlayerException,
  type AudioEngine,
  type DeviceOrientation,
  type EngineSource,
  type MediaSession,
  type MediaSessionHandler,
  type MediaSessionSettings,
  type PictureTagReader,
  type ScreenOrientation,
  type SessionMediaItem,
  type SessionPlaybackState,
} from '../ports';
import type { FakeClock } from './fakes';

const tick = 50;

/** An engine player whose items last as long as the test says and whose time is the fake clock. */
export class FakeEnginePlayer<T> extends EnginePlayerBase<T> {
  private at = 0;
  /**
   * Undefined while stopped, so it doubles as the running flag.
   */
  private startedAt: number | undefined;
  private cancelTick?: () => void;
  loads: { uri: string; index: number }[] = [];

  constructor(
    private readonly engine: FakeAudioEngine,
    private readonly clock: FakeClock,
  ) {
    // A constant draw keeps whatever the base class randomises repeatable.
    super({ nextDouble: () => 0.5 });
  }

  /**
   * With at 2000, a start at 1000, a clock of 1500 and speed 2, the position is 2000 + 500 * 2 =
   * 3000.
   */
  get position(): number {
    return this.startedAt === undefined
      ? this.at
      : this.at + (this.clock.now() - this.startedAt) * this.speed;
  }

  get sourceList(): readonly EngineSource<T>[] {
    return this.sources;
  }

  protected async loadOutput(source: EngineSource<T>, position: number): Promise<void> {
    this.loads.push({ uri: source.uri, index: this.currentIndex ?? -1 });
    this.halt();
    await Promise.resolve();
    if (this.engine.failing.has(source.uri)) {
      throw new PlayerException(4, `Cannot load ${source.uri}`, this.currentIndex);
    }
    this.at = position;
    const { durations } = this.engine;
    // has() separates an address set to undefined, meaning an unknown length, from one never set,
    // which gets 10 s.
    this.setDuration(durations.has(source.uri) ? durations.get(source.uri) : 10_000);
  }

  protected async startOutput(): Promise<void> {
    // A second start would reset startedAt and lose the time already played.
    if (this.startedAt !== undefined) return;
    this.startedAt = this.clock.now();
    this.schedule();
  }

  private schedule(): void {
    this.cancelTick = this.clock.setTimeout(() => {
      const duration = this.duration ?? Infinity;
      // The end is noticed only on a tick: a length of 120 at speed 1 is passed at the third one,
      // at 150, and the position is then cut back to 120. An unknown length never ends.
      if (this.position >= duration) {
        // Stopped before onEnded, so that call finds an idle player and may start another item.
        this.halt();
        this.at = duration;
        this.onEnded();
        return;
      }
      this.emitPosition();
      this.schedule();
    }, tick);
  }

  private halt(): void {
    // Read before startedAt is cleared, or the time played since the last start would be lost.
    this.at = this.position;
    this.startedAt = undefined;
    this.cancelTick?.();
    this.cancelTick = undefined;
  }

  protected pauseOutput(): void {
    this.halt();
  }

  protected seekOutput(position: number): void {
    // Noted first, because halt clears startedAt; a paused player stays paused after the seek.
    const running = this.startedAt !== undefined;
    this.halt();
    this.at = position;
    if (running) void this.startOutput();
  }

  protected speedOutput(): void {
    const running = this.startedAt !== undefined;
    this.halt();
    if (running) void this.startOutput();
  }

  protected releaseOutput(): void {
    this.halt();
    this.at = 0;
  }

  /** A failure while playing, as the browser reports one. */
  raiseTrackError(): void {
    this.halt();
    this.fail(new PlayerException(-1, 'Track failed', this.currentIndex));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

export class FakeAudioEngine implements AudioEngine {
  readonly players: FakeEnginePlayer<unknown>[] = [];
  /** Addresses that fail to load. */
  readonly failing = new Set<string>();
  /** Item lengths by address, in milliseconds (undefined: unknown); 10 s when not given. */
  readonly durations = new Map<string, number | undefined>();

  constructor(private readonly clock: FakeClock) {}

  prepared = 0;
  prepare() {
    this.prepared++;
  }

  async createPlayer<T>(): Promise<FakeEnginePlayer<T>> {
    return this.newPlayer<T>();
  }

  /**
   * The synchronous way to a player; createPlayer goes through it, so players lists both in order
   * of creation.
   */
  newPlayer<T>(): FakeEnginePlayer<T> {
    const player = new FakeEnginePlayer<T>(this, this.clock);
    this.players.push(player as FakeEnginePlayer<unknown>);
    return player;
  }

  get last(): FakeEnginePlayer<unknown> | undefined {
    return this.players[this.players.length - 1];
  }
}

/** Follows the handler as the real session would, and lets a test press the controls. */
export class FakeMediaSession implements MediaSession {
  failure?: Error;
  settings?: MediaSessionSettings;
  handler?: MediaSessionHandler;
  starts = 0;
  readonly item = new BehaviorSubject<SessionMediaItem | undefined>(undefined);
  readonly state = new BehaviorSubject<SessionPlaybackState | undefined>(undefined);
  private following?: Subscription;

  prepare() {}

  async start(settings: MediaSessionSettings, handler: MediaSessionHandler) {
    this.starts++;
    // A failed start is counted but leaves the earlier handler followed.
    if (this.failure) throw this.failure;
    this.following?.unsubscribe();
    this.settings = settings;
    this.handler = handler;
    this.following = handler.mediaItemStream.subscribe((i) => this.item.next(i));
    // Joined to the first subscription, so one unsubscribe on the next start drops both streams.
    this.following.add(handler.playbackStateStream.subscribe((s) => this.state.next(s)));
  }
}

export class FakeScreenOrientation implements ScreenOrientation {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
    this.requests.push(orientations);
  }
  get last() {
    return this.requests[this.requests.length - 1];
  }
}

/** Reads the tags in-process, with the same reader the worker runs. */
export class FakePictureTagReader implements PictureTagReader {
  reads = 0;
  readFirstPicture(bytes: Uint8Array) {
    this.reads++;
    return firstPicture(bytes);
  }
}
