import type { ReactNode } from 'react';

/** What a header action's views get from the header that shows them. */
export interface HeaderActionContext {
  /** Opens the header's search bar. */
  openSearch(): void;
  /** Pushes a named route on the enclosing navigator. */
  pushNamed(name: string): void;
}

/**
 * A page-header action with two presentations: an icon button for the toolbar and an entry
 * for the overflow menu. Both are rendered by the header with its own context.
 */
export interface HeaderAction {
  readonly key: string;
  button(ctx: HeaderActionContext): ReactNode;
  readonly menuItem: {
    readonly label: string;
    onSelected(ctx: HeaderActionContext): void;
  };
}
