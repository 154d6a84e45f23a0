import type { ReactNode } from 'react';

let nextRouteKey = 0;

/** What a route's view gets to close itself. */
export interface RouteHandle<T> {
  pop(result?: T): void;
}

/** An entry of the navigator's stack. Full-screen page routes count as pages; the rest are modal. */
export abstract class Route<T = unknown> {
  readonly key = `route-${nextRouteKey++}`;
  /** Full-screen page (named or not) as opposed to a dialog, sheet or menu. */
  abstract readonly isPageRoute: boolean;
  private settle!: (value: T | undefined) => void;
  /** Completes with the value the route was popped with. */
  readonly popped: Promise<T | undefined> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly name?: string) {}

  abstract build(handle: RouteHandle<T>): ReactNode;

  /** Called by the navigator when the route leaves the stack. */
  complete(result: T | undefined): void {
    this.settle(result);
  }
}

/** A full-screen page, named when it comes from the route table. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  constructor(
    private readonly builder: (handle: RouteHandle<T>) => ReactNode,
    name?: string,
  ) {
    super(name);
  }
  build(handle: RouteHandle<T>): ReactNode {
    return this.builder(handle);
  }
}

/** `entry`: a page's own step in the history (an open search bar), drawn as nothing. */
export type ModalKind = 'dialog' | 'sheet' | 'menu' | 'entry';

/** A dialog, bottom sheet or popup menu drawn over the pages; never a full-screen page. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  constructor(
    readonly kind: ModalKind,
    private readonly builder: (handle: RouteHandle<T>) => ReactNode,
  ) {
    super(undefined);
  }
  build(handle: RouteHandle<T>): ReactNode {
    return this.builder(handle);
  }
}
