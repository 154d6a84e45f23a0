export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  /** Runs when a pull is released past the threshold. */
  readonly onRefresh: () => void;
}

export interface PullState {
  /** How far the indicator is pulled down, in logical pixels. */
  readonly distance: number;
  readonly refreshing: boolean;
}

/** How far a pull must go before its release refreshes. */
export const refreshThreshold = 64;

/** The pull-to-refresh of one web view: follows the pull, refreshes on release, ends on demand. */
export class PullToRefreshController {
  enabled: boolean;
  private current: PullState = { distance: 0, refreshing: false };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: PullToRefreshOptions) {
    this.enabled = options.enabled ?? true;
  }

  get state(): PullState {
    return this.current;
  }

  isRefreshing(): boolean {
    return this.current.refreshing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pull(distance: number): void {
    if (!this.enabled || this.current.refreshing) return;
    this.set({ distance, refreshing: false });
  }

  release(distance: number): void {
    if (!this.enabled || this.current.refreshing) return;
    if (distance >= refreshThreshold) {
      this.set({ distance: refreshThreshold, refreshing: true });
      this.options.onRefresh();
    } else {
      this.set({ distance: 0, refreshing: false });
    }
  }

  endRefreshing(): void {
    if (this.current.distance === 0 && !this.current.refreshing) return;
    this.set({ distance: 0, refreshing: false });
  }

  private set(state: PullState): void {
    this.current = state;
    this.listeners.forEach((l) => l());
  }
}
