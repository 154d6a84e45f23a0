import type { BridgeMessage } from './bridgeScript';
import { frameDocument } from './bridgeScript';
import { assetPathOf, folderOf, localAddressOf } from './localAddress';
import type { PullToRefreshController } from './PullToRefreshController';

/** The answer of a navigation policy: the web view loads the address, or leaves it. */
export type NavigationActionPolicy = 'cancel' | 'allow';

export interface NavigationAction {
  /** The address as the page wrote it; relative ones resolved against the page's address. */
  readonly url: string;
}

export interface WebViewCallbacks {
  onWebViewCreated?(controller: WebViewController): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Asked before every navigation the page starts, when interception is on. */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): Promise<NavigationActionPolicy>;
}

export interface WebViewOptions {
  /** Every navigation passes `shouldOverrideUrlLoading` first. */
  readonly useShouldOverrideUrlLoading?: boolean;
  /** False lets pages play media without a tap first. */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
}

/** Where the web view reads the app's files: an asset's bytes and the address it is served at. */
export interface WebViewFiles {
  load(path: string): Promise<Uint8Array>;
  url(path: string): string;
  /** The bytes when they have been read already, without waiting. */
  peek?(path: string): Uint8Array | undefined;
}

/** One document shown in a fresh frame. */
export interface FrameContent {
  readonly key: number;
  readonly url: string;
  readonly srcdoc: string;
}

// The codes a phone's web view gives for these failures.
export const unsupportedAddress = { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
export const fileNotFound = { code: -6, message: 'net::ERR_FILE_NOT_FOUND' };

/**
 * Drives one web view: its back-and-forward list, loading the app's HTML files into a fresh frame
 * each time, and the bridge's reports from the frame. The list lives here rather than in the
 * browser's session history, so stepping through it is exact and the app's history stays its own.
 */
export class WebViewController {
  private entries: string[] = [];
  private index = -1;
  private loadKey = 0;
  private shown?: FrameContent;
  // Scripted moves refused in a row; a page that keeps moving is left alone after a few.
  private refused = 0;
  private readonly listeners = new Set<() => void>();
  private current: WebViewCallbacks = {};
  private pullToRefresh?: PullToRefreshController;
  // The first file is read while the page is still being built, so it is there by the time the
  // frame can show it; one read already is drawn with the page's first build.
  private early?: { path: string; bytes: Promise<Uint8Array>; content?: FrameContent };

  constructor(
    private readonly files: WebViewFiles,
    private readonly options: WebViewOptions = {},
    private readonly baseUri: string = document.baseURI,
  ) {}

  /** Starts reading the file that `start` will show, or makes its frame when it has been read. */
  prefetch(initialFile: string): void {
    const url = localAddressOf(initialFile);
    const path = assetPathOf(url);
    const ready = path === undefined ? undefined : this.files.peek?.(path);
    if (path !== undefined && ready) {
      const content = this.frameContent(this.loadKey + 1, url, path, ready);
      this.early = { path, bytes: Promise.resolve(ready), content };
      return;
    }
    const bytes = this.files.load(initialFile);
    bytes.catch(() => {}); // a failure is reported when the file is shown
    this.early = { path: initialFile, bytes };
  }

  /** The callbacks and pull-to-refresh of the view as it now is. */
  attach(callbacks: WebViewCallbacks, pullToRefresh?: PullToRefreshController): void {
    this.current = callbacks;
    this.pullToRefresh = pullToRefresh;
  }

  /** Reports the web view's creation, then loads its first file. */
  start(initialFile: string): void {
    this.current.onWebViewCreated?.(this);
    this.loadFile(initialFile);
  }

  private callbacks(): WebViewCallbacks {
    return this.current;
  }

  /** The document on screen, if any; before `start`, the first one when it is ready. */
  get content(): FrameContent | undefined {
    return this.shown ?? this.early?.content;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getUrl(): string | undefined {
    return this.entries[this.index];
  }

  loadFile(assetPath: string): void {
    this.loadUrl(localAddressOf(assetPath));
  }

  loadUrl(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
    this.refused = 0;
    void this.open(url);
  }

  reload(): void {
    const url = this.getUrl();
    if (url !== undefined) void this.open(url);
  }

  canGoBackOrForward(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  goBackOrForward(steps: number): void {
    if (!this.canGoBackOrForward(steps)) return;
    this.index += steps;
    this.refused = 0;
    void this.open(this.entries[this.index]);
  }

  /** The frame of `key` finished loading. */
  frameLoaded(key: number): void {
    if (key !== this.shown?.key) return;
    this.callbacks().onProgressChanged?.(this, 100);
    this.callbacks().onLoadStop?.(this, this.shown.url);
  }

  /** A report of the bridge in the frame of `key`; reports of a replaced frame are dropped. */
  receive(key: number, message: BridgeMessage): void {
    if (key !== this.shown?.key) return;
    switch (message.type) {
      case 'navigate':
        if (typeof message.url === 'string') void this.request(key, message.url);
        return;
      case 'pull':
        this.pullToRefresh?.pull(Number(message.distance) || 0);
        return;
      case 'release':
        this.pullToRefresh?.release(Number(message.distance) || 0);
        return;
      case 'leaving':
        // A script moved the page on its own; the current entry is shown again instead.
        if (++this.refused <= 2) this.reload();
        return;
    }
  }

  private async request(key: number, url: string): Promise<void> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    if (this.options.useShouldOverrideUrlLoading && decide) {
      const answer = await decide(this, { url });
      if (answer !== 'allow' || key !== this.shown?.key) return;
    }
    this.loadUrl(url);
  }

  private async open(url: string): Promise<void> {
    const key = ++this.loadKey;
    this.callbacks().onProgressChanged?.(this, 10);
    const path = assetPathOf(url);
    if (path === undefined) return this.fail(key, url, unsupportedAddress);
    const early = this.early?.path === path ? this.early : undefined;
    this.early = undefined;
    // The frame drawn already, the same document, is kept.
    if (early?.content?.key === key && early.content.url === url) return this.show(early.content);
    // A file read already is shown at once, without a turn of the event loop.
    const ready = early ? undefined : this.files.peek?.(path);
    if (ready) return this.show(this.frameContent(key, url, path, ready));
    let bytes: Uint8Array;
    try {
      bytes = await (early?.bytes ?? this.files.load(path));
    } catch {
      return this.fail(key, url, fileNotFound);
    }
    if (key !== this.loadKey) return;
    this.show(this.frameContent(key, url, path, bytes));
  }

  private frameContent(key: number, url: string, path: string, bytes: Uint8Array): FrameContent {
    const html = new TextDecoder().decode(bytes);
    const base = new URL(this.files.url(folderOf(path)), this.baseUri).href;
    return { key, url, srcdoc: frameDocument(html, url, base) };
  }

  private show(content: FrameContent): void {
    this.shown = content;
    this.listeners.forEach((l) => l());
    this.callbacks().onProgressChanged?.(this, 50);
  }

  private fail(key: number, url: string, error: { code: number; message: string }): void {
    if (key !== this.loadKey) return;
    this.callbacks().onLoadError?.(this, url, error.code, error.message);
  }
}
