/** Holds a scroll offset that survives the views that show it (a list shared by several pages). */
export class ScrollController {
  offset = 0;
  constructor(readonly initialOffset = 0) {
    this.offset = initialOffset;
  }

  /** Records where the list that uses it now stands. */
  jumpTo(offset: number): void {
    this.offset = offset;
  }
}
