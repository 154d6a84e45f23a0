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
/** Ticks while playing: the soundboard's stop 200 ms before the end needs finer steps than `timeupdate`. */
const positionTick = 50;

/** One media element: what keeps playing with the screen locked and what the notification follows. */
class HtmlAudioPlayer<T> extends EnginePlayerBase<T> {
  private element: HTMLAudioElement | undefined = new Audio();
  private ticker: ReturnType<typeof setInterval> | undefined;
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
    element.addEventListener('timeupdate', onPosition);
    element.addEventListener('seeked', onPosition);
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

  private startTicker(): void {
    this.stopTicker();
    this.ticker = setInterval(() => {
      this.emitPosition();
      this.playedFor += positionTick;
    }, positionTick);
    const after = this.simulation?.trackErrorAfter;
    if (after !== undefined) {
      this.trackErrorTimer = setTimeout(
        () => this.fail(new PlayerException(-1, 'Simulated track error', this.currentIndex)),
        Math.max(0, after - this.playedFor),
      );
    }
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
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
