/*
 * Models the panel's motion as timed status changes: a start status at once, then an end status
 * when the clock's timer fires. At most one timer counts, since each new run cancels the previous
 * one before telling listeners.
 */
import type { Clock } from '../platform/ports';

export type PanelStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The playlist panel's 200 ms open and close, with the statuses its toggle follows. */
export class PanelController {
  static readonly durationMs = 200;
  private current: PanelStatus = 'dismissed';
  private readonly listeners = new Set<(s: PanelStatus) => void>();
  private cancel?: () => void;

  constructor(private readonly clock: Clock) {}

  get status(): PanelStatus {
    return this.current;
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  addStatusListener(listener: (s: PanelStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.cancel?.();
    this.listeners.clear();
  }

  private run(moving: PanelStatus, end: PanelStatus) {
    // A repeated request neither restarts the timer nor notifies. Reversing 100 ms into opening
    // cancels "completed" and reaches "dismissed" a full 200 ms later.
    if (this.current === end || this.current === moving) return;
    this.cancel?.();
    this.set(moving);
    this.cancel = this.clock.setTimeout(() => this.set(end), PanelController.durationMs);
  }

  private set(status: PanelStatus) {
    // Stored before notifying, so a listener that reads status sees the new value.
    this.current = status;
    this.listeners.forEach((l) => l(status));
  }
}
