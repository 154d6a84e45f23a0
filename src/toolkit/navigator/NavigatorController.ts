import type { ReactNode } from 'react';
import type { BrowserHistory, HistoryEntryState } from '../../platform/ports';
import { PageRoute, type Route } from './Route';
import { routeNameOfHash } from './routeHash';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Returns true when it consumed the back press. */
export type BackHandler = () => boolean;

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** When given, the browser history mirrors the stack and its back is the device back key. */
  readonly history?: BrowserHistory;
}

export interface PushOptions {
  /** Drawn within the caller's update (a view transition's), not as a transition of its own. */
  readonly atOnce?: boolean;
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route RouteSettings("${name}", null)`);
  }
}

/**
 * A stack navigator: named routes from a route table, unnamed page routes and modal routes.
 * Routes below the top stay in the stack (their views stay mounted). The browser history gets
 * one entry per route, so the device back key pops the top route, modal ones first.
 */
export class NavigatorController {
  private stack: Route[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly backHandlers = new Map<string, BackHandler[]>();
  private readonly observers: readonly NavigatorObserver[];
  private readonly history?: BrowserHistory;
  private unlistenHistory?: () => void;
  // History calls wait while our own `back` is travelling, so they land in order.
  private pendingBacks = 0;
  private queuedHistoryOps: (() => void)[] = [];
  // The history index of the stack's first route: after a reload the entries below it are the
  // ones an earlier load of the app made.
  private base = 0;
  private announcingAtOnce = false;

  constructor(private readonly options: NavigatorOptions) {
    this.observers = options.observers ?? [];
    this.history = options.history;
  }

  /** Pushes the initial route (once) and follows the history until `dispose`. */
  start(): void {
    this.unlistenHistory ??= this.history?.onPopState((s) => this.onPopState(s));
    this.openInitialRoute();
  }

  /**
   * Pushes the initial route (once) without following the history: a view may build a controller
   * in a render that is thrown away, and only the one that stays may answer the back key.
   */
  openInitialRoute(): void {
    if (this.stack.length > 0) return;
    if (!this.options.routes.has(this.options.initialRoute)) {
      throw new UnknownRouteError(this.options.initialRoute);
    }
    const route = this.namedRoute(this.options.initialRoute);
    this.stack = [route];
    this.base = this.history?.state?.navIndex ?? 0;
    this.history?.replace({ navIndex: this.base }, this.hashFor(0));
    this.notify();
    this.observers.forEach((o) => o.didPush?.(route, undefined));
  }

  dispose(): void {
    this.unlistenHistory?.();
    this.unlistenHistory = undefined;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  hasRoute(name: string): boolean {
    return this.options.routes.has(name);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute(name) as Route<T>);
  }

  push<T>(route: Route<T>, options: PushOptions = {}): Promise<T | undefined> {
    const previous = this.top;
    this.stack = [...this.stack, route as Route];
    const index = this.stack.length - 1;
    this.historyOp(() => this.history?.push(this.entryState(index), this.hashFor(index)));
    this.notify(options.atOnce);
    this.observers.forEach((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pops the top route. Returns false (and does nothing) when it is the only one. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    this.removeTop(result);
    this.historyOp(() => {
      this.pendingBacks++;
      this.history?.back();
    });
    return true;
  }

  /** Pops `route` if it is on top; a second call for the same route does nothing. */
  popRoute<T>(route: Route<T>, result?: T): boolean {
    return this.top === route ? this.pop(result) : false;
  }

  /** A back press: the top page may consume it; otherwise the top route is popped. */
  maybePop(): boolean {
    if (this.consumeBack()) return true;
    return this.pop();
  }

  /** Registers a back handler for a route; later handlers are asked first. */
  addBackHandler(route: Route, handler: BackHandler): () => void {
    const list = this.backHandlers.get(route.key) ?? [];
    list.push(handler);
    this.backHandlers.set(route.key, list);
    return () => {
      const current = this.backHandlers.get(route.key);
      if (!current) return;
      const i = current.indexOf(handler);
      if (i >= 0) current.splice(i, 1);
      if (current.length === 0) this.backHandlers.delete(route.key);
    };
  }

  private consumeBack(): boolean {
    const top = this.top;
    if (!top || !top.isPageRoute) return false;
    const handlers = [...(this.backHandlers.get(top.key) ?? [])].reverse();
    return handlers.some((h) => h());
  }

  private removeTop(result: unknown): void {
    const route = this.stack[this.stack.length - 1];
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(route.key);
    this.notify();
    this.observers.forEach((o) => o.didPop?.(route, this.top));
    route.complete(result);
  }

  private namedRoute(name: string): Route {
    const builder = this.options.routes.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return new PageRoute(() => builder(), name);
  }

  /** The hash of the topmost named route at or below `index`. */
  private hashFor(index: number): string {
    for (let i = index; i >= 0; i--) {
      const name = this.stack[i]?.name;
      if (name) return `#${name}`;
    }
    return '#';
  }

  private historyOp(op: () => void): void {
    if (!this.history) return;
    if (this.pendingBacks > 0) this.queuedHistoryOps.push(op);
    else op();
  }

  private entryState(index: number): HistoryEntryState {
    return { navIndex: this.base + index };
  }

  private onPopState(state: HistoryEntryState | undefined): void {
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
      while (this.pendingBacks === 0 && this.queuedHistoryOps.length > 0) {
        this.queuedHistoryOps.shift()!();
      }
      return;
    }
    if (!state) {
      this.openForeignEntry();
      return;
    }
    if (state.navIndex < this.base) {
      this.revealEarlierEntry(state.navIndex);
      return;
    }
    const target = state.navIndex - this.base;
    const top = this.stack.length - 1;
    if (target > top) {
      // Forward navigation has no meaning here: step back to where the stack is.
      this.pendingBacks++;
      this.history?.back();
      return;
    }
    this.popDownTo(target);
  }

  private popDownTo(target: number): void {
    for (let depth = this.stack.length - 1; depth > target; depth--) {
      if (this.consumeBack()) {
        // The page kept itself open: give the history its entry back.
        const index = this.stack.length - 1;
        this.history?.push(this.entryState(index), this.hashFor(index));
        return;
      }
      if (!this.canPop()) return;
      this.removeTop(undefined);
    }
  }

  /** The route an entry's hash names, or the first screen when it names none. */
  private routeNameOfEntry(): string {
    const name = routeNameOfHash(this.history?.hash ?? '');
    return name !== undefined && this.hasRoute(name) ? name : this.options.initialRoute;
  }

  /**
   * An entry made before a reload, below the stack: its route is rebuilt from the hash and put
   * under the stack, which then pops down to it. An unnamed route's entry carries its parent's
   * hash; when that page already shows, the entry is passed over.
   */
  private revealEarlierEntry(navIndex: number): void {
    const name = this.routeNameOfEntry();
    const bottom = this.stack[0];
    this.base = navIndex;
    if (this.stack.length === 1 && bottom.name === name) {
      this.history?.back();
      return;
    }
    this.stack = [this.namedRoute(name), ...this.stack];
    this.popDownTo(0);
  }

  /**
   * An entry the navigator did not make (the address's hash was changed): it opens the route
   * the hash names, pushed as a deep link is, and becomes the navigator's own entry.
   */
  private openForeignEntry(): void {
    const route = this.namedRoute(this.routeNameOfEntry());
    const previous = this.top;
    this.stack = [...this.stack, route];
    const index = this.stack.length - 1;
    this.history?.replace(this.entryState(index), this.hashFor(index));
    this.notify();
    this.observers.forEach((o) => o.didPush?.(route, previous));
  }

  /** True while listeners hear of a change that must be drawn at once. */
  get changeIsAtOnce(): boolean {
    return this.announcingAtOnce;
  }

  private notify(atOnce = false): void {
    this.announcingAtOnce = atOnce;
    try {
      this.listeners.forEach((l) => l());
    } finally {
      this.announcingAtOnce = false;
    }
  }
}
