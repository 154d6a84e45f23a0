import { Component, createContext, Fragment, type ErrorInfo, type ReactNode } from 'react';

/** How the app deals with a view that failed to load or to draw. */
export interface ViewFailures {
  /** Told once per failure. */
  report(error: unknown): void;
  /** Drawn in place of the failed view; `retry` builds it again. */
  fallback(retry: () => void): ReactNode;
  /** True only when a new release has replaced the running code (its old files are gone). */
  codeReplaced(): Promise<boolean>;
  /** Loads the app afresh. */
  reload(): void;
}

export const ViewFailuresContext = createContext<ViewFailures>({
  report() {},
  fallback: () => null,
  codeReplaced: async () => false,
  reload() {},
});

interface Props {
  readonly children: ReactNode;
  /** Runs before the view is built again; may instead take over (a reload) and return false. */
  readonly onRetry?: (failures: ViewFailures) => boolean | Promise<boolean>;
}

interface State {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Catches what fails below it (a code download, a page that throws while drawing), shows the
 * app's fallback in its place and leaves the rest of the app running.
 */
export class ViewBoundary extends Component<Props, State> {
  static override contextType = ViewFailuresContext;
  declare context: ViewFailures;
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.context.report(error);
  }

  private readonly retry = async () => {
    if ((await this.props.onRetry?.(this.context)) === false) return;
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.context.fallback(() => void this.retry());
    // A new key builds the view afresh rather than reusing what failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
