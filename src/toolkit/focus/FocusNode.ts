/**
 * The input focus of one field. A holder asks for the focus before the field may be able to
 * take it (the bar is still hidden), so the request waits until the view calls `fulfil`.
 */
export class FocusNode {
  private element?: HTMLElement;
  private wantsFocus = false;
  private disposed = false;

  /** Ref callback for the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element ?? undefined;
    if (element) this.fulfil();
  };

  get hasFocus(): boolean {
    return this.element !== undefined && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.fulfil();
  }

  unfocus(): void {
    this.wantsFocus = false;
    if (this.hasFocus) this.element!.blur();
  }

  /** Gives the focus to the element when a request is waiting and the element can take it. */
  fulfil(): void {
    if (!this.wantsFocus || !this.element) return;
    this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.wantsFocus = false;
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = undefined;
  }
}

/** Takes the focus away from whatever field holds it (the on-screen keyboard closes). */
export function unfocusPrimary(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
