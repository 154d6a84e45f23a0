/*
 * Turns a web view's load events into initial, loading and loaded states, and ties pull-to-refresh
 * to the same view. The controller arrives late, through a callback, so what needs it has to cope
 * with its absence.
 */
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import { PullToRefreshController } from '../../toolkit/webview/PullToRefreshController';
import type { WebViewController } from '../../toolkit/webview/WebViewController';

export abstract class WebViewState extends ValueRecord {
  get props() {
    return [];
  }
}
export class WebViewInitial extends WebViewState {}
export class WebViewLoading extends WebViewState {}
export class WebViewLoaded extends WebViewState {}

/** The load progress of one web page, with its web view's controllers. */
export class WebViewCubit extends Cubit<WebViewState> {
  private webController?: WebViewController;
  readonly pullToRefreshController = new PullToRefreshController({
    enabled: true,
    // Looks the controller up at the time of the pull; before the view exists, a pull reloads
    // nothing.
    onRefresh: () => this.controller?.reload(),
  });

  constructor() {
    super(new WebViewInitial());
  }

  /** Absent until the web view reports that it was created. */
  get controller(): WebViewController | undefined {
    return this.webController;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.webController = controller;
  }

  onProgress(progress: number): void {
    // 99 still counts as loading; exactly 100 ends it.
    if (progress === 100) this.onLoaded();
    else this.emit(new WebViewLoading());
  }

  /**
   * Also called by the page when a load stops or fails, so it can run more than once for one load.
   */
  onLoaded(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewLoaded());
  }
}
