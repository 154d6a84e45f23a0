import { EnginePlayerBase } from '../audio/EnginePlayerBase';
import {
  PlayerException,
  type AssetStore,
  type AudioEngine,
  type EngineSource,
  type Random,
} from '../ports';

/** Failures a browser test can choose for the engine. */
export interface EngineSimulation {
  /** Sources whose address contains one of these fail to load. */
  readonly failingSources?: readonly string[];
  /** A track error is raised once this long (ms) into playing. */
  readonly trackErrorAfter?: number;
}

const assetScheme = 'asset:///';
/** Ticks over the last stretch of a track: the stops 200 ms before the end need finer steps. */
const fineTick = 50;
/** The track's last stretch (ms of the track) that gets the fine ticks. */
const fineStretch = 1500;
/** A tick comes this much (ms) after a whole second, so that it reads the new second. */
const tickSlack = 15;

/**
 * How long (ms) until the next position tick while playing: when the whole seconds of the
 * position or of the time left turn over, which is all the seek bar shows, and every 50 ms
 * over the track's last stretch.
 */
export function nextTickIn(position: number, duration: number | undefined, speed: number): number {
  const fineFrom = duration === undefined ? Infinity : duration - fineStretch;
  if (position >= fineFrom) return fineTick;
  const nextSecond = (Math.floor(position / 1000) + 1) * 1000;
  const nextLeft =
    duration === undefined ? Infinity : duration - Math.floor((duration - position) / 1000) * 1000;
  const target = Math.min(nextSecond, nextLeft > position ? nextLeft : nextLeft + 1000, fineFrom);
  // Never more often than the fine ticks, for a position that stands still while buffering.
  return Math.max(fineTick, (target - position) / (speed > 0 ? speed : 1) + tickSlack);
}

/** One media element: what keeps playing with the screen locked and what the notification follows. */
class HtmlAudioPlayer<T> extends EnginePlayerBase<T> {
  private element: HTMLAudioElement | undefined = new Audio();
  private ticker: ReturnType<typeof setTimeout> | undefined;
  private loadAbort: AbortController | undefined;
  private playedFor = 0;
  private trackErrorTimer: ReturnType<typeof setTimeout> | undefined;
  protected override readonly startsWhileLoading = true;

  constructor(
    private readonly assets: AssetStore,
    random: Random,
    private readonly simulation: EngineSimulation | undefined,
  ) {
    super(random);
    const element = this.element!;
    element.preload = 'auto';
    element.preservesPitch = true;
    const onPosition = () => this.emitPosition();
    element.addEventListener('timeupdate', this.onTimeUpdate);
    // A seek or a new speed moves the seconds the ticks wait for.
    element.addEventListener('seeked', () => {
      this.emitPosition();
      this.rescheduleTick();
    });
    element.addEventListener('ratechange', () => this.rescheduleTick());
    element.addEventListener('pause', onPosition);
    element.addEventListener('durationchange', () => this.setDuration(this.elementDuration()));
    element.addEventListener('waiting', () => {
      if (this.processingState === 'ready') this.setProcessing('buffering');
    });
    element.addEventListener('playing', () => {
      if (this.processingState === 'buffering') this.setProcessing('ready');
    });
    element.addEventListener('progress', () => {
      const b = element.buffered;
      this.bufferedPosition = b.length > 0 ? b.end(b.length - 1) * 1000 : 0;
    });
    element.addEventListener('ended', () => {
      this.stopTicker();
      this.onEnded();
    });
    element.addEventListener('error', () => {
      // Load errors reject the load instead.
      if (this.loadAbort || !element.getAttribute('src')) return;
      this.stopTicker();
      this.fail(
        new PlayerException(
          element.error?.code ?? 0,
          element.error?.message || 'Playback failed',
          this.currentIndex,
        ),
      );
    });
  }

  get position(): number {
    return (this.element?.currentTime ?? 0) * 1000;
  }

  private elementDuration(): number | undefined {
    const d = this.element?.duration;
    return d !== undefined && Number.isFinite(d) ? d * 1000 : undefined;
  }

  private addressOf(uri: string): string {
    return uri.startsWith(assetScheme) ? this.assets.url(uri.slice(assetScheme.length)) : uri;
  }

  protected loadOutput(source: EngineSource<T>, position: number): Promise<void> {
    const element = this.element;
    if (!element) return Promise.reject(new PlayerException(0, 'Player disposed'));
    this.loadAbort?.abort();
    const abort = new AbortController();
    this.loadAbort = abort;
    this.stopTicker();
    this.playedFor = 0;
    return new Promise<void>((resolve, reject) => {
      // Settled first: the abort that removes the listeners would otherwise reject.
      const done = (error?: PlayerException) => {
        if (error) reject(error);
        else resolve();
        if (this.loadAbort === abort) this.loadAbort = undefined;
        abort.abort();
      };
      abort.signal.addEventListener('abort', () =>
        reject(new PlayerException(0, 'Loading interrupted')),
      );
      if (this.simulation?.failingSources?.some((s) => source.uri.includes(s))) {
        done(new PlayerException(4, `Source not supported: ${source.uri}`, this.currentIndex));
        return;
      }
      const options = { signal: abort.signal };
      element.addEventListener(
        'loadedmetadata',
        () => {
          this.setDuration(this.elementDuration());
          if (position > 0) element.currentTime = position / 1000;
          done();
        },
        options,
      );
      element.addEventListener(
        'error',
        () =>
          done(
            new PlayerException(
              element.error?.code ?? 0,
              element.error?.message || `Cannot load ${source.uri}`,
              this.currentIndex,
            ),
          ),
        options,
      );
      element.src = this.addressOf(source.uri);
      element.playbackRate = this.speed;
      element.load();
    });
  }

  protected async startOutput(): Promise<void> {
    const element = this.element;
    if (!element) return;
    element.playbackRate = this.speed;
    await element.play();
    this.startTicker();
  }

  protected pauseOutput(): void {
    this.element?.pause();
    this.stopTicker();
  }

  protected seekOutput(position: number): void {
    if (this.element) this.element.currentTime = position / 1000;
  }

  protected speedOutput(speed: number): void {
    if (this.element) this.element.playbackRate = speed;
  }

  protected releaseOutput(): void {
    this.loadAbort?.abort();
    this.loadAbort = undefined;
    this.stopTicker();
    const element = this.element;
    if (!element) return;
    // Without a source and after load() the element gives its decoder and buffers back at once.
    element.pause();
    element.removeAttribute('src');
    element.load();
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    this.element = undefined;
  }

  /** Reports the position while no ticks run; while they do, they report it. */
  private readonly onTimeUpdate = () => this.emitPosition();

  private startTicker(): void {
    this.stopTicker();
    this.element?.removeEventListener('timeupdate', this.onTimeUpdate);
    this.scheduleTick();
    const after = this.simulation?.trackErrorAfter;
    if (after !== undefined) {
      this.trackErrorTimer = setTimeout(
        () => this.fail(new PlayerException(-1, 'Simulated track error', this.currentIndex)),
        Math.max(0, after - this.playedFor),
      );
    }
  }

  private scheduleTick(): void {
    const wait = nextTickIn(this.position, this.elementDuration(), this.element?.playbackRate ?? 1);
    this.ticker = setTimeout(() => {
      this.playedFor += wait;
      this.emitPosition();
      this.scheduleTick();
    }, wait);
  }

  private rescheduleTick(): void {
    if (this.ticker === undefined) return;
    clearTimeout(this.ticker);
    this.scheduleTick();
  }

  private stopTicker(): void {
    this.element?.addEventListener('timeupdate', this.onTimeUpdate);
    if (this.ticker !== undefined) clearTimeout(this.ticker);
    if (this.trackErrorTimer !== undefined) clearTimeout(this.trackErrorTimer);
    this.ticker = undefined;
    this.trackErrorTimer = undefined;
  }
}

/** The browser's audio engine: a player per handler, each on its own media element. */
export function htmlAudioEngine(
  assets: AssetStore,
  random: Random,
  simulation?: EngineSimulation,
): AudioEngine {
  return {
    prepare: () => {},
    createPlayer: async <T>() => new HtmlAudioPlayer<T>(assets, random, simulation),
  } satisfies AudioEngine;
}
