import type { Clock } from '../platform/ports';

/**
 * The sleep timer's countdown: one tick a second, and `onRunOut` one tick after it reached 0.
 * `remaining` keeps its value between countdowns.
 */
export class SleepTimer {
  /** Milliseconds; the picker writes it and the countdown counts it down. */
  remaining = 0;
  private cancelTick?: () => void;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly clock: Clock,
    private readonly onRunOut: () => void,
  ) {}

  get counting(): boolean {
    return this.cancelTick !== undefined;
  }

  /** Changes with each tick, start and stop, for views that redraw on it. */
  get snapshot(): number {
    return this.version;
  }

  start(): void {
    this.cancelTick?.();
    this.schedule();
    this.changed();
  }

  stop(): void {
    if (!this.cancelTick) return;
    this.cancelTick();
    this.cancelTick = undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private schedule() {
    this.cancelTick = this.clock.setTimeout(() => this.tick(), 1000);
  }

  private tick() {
    if (this.remaining !== 0) {
      this.remaining = Math.max(0, this.remaining - 1000);
      this.schedule();
      this.changed();
      return;
    }
    this.cancelTick = undefined;
    this.onRunOut();
    this.changed();
  }

  private changed() {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
