import { FocusNode } from '../../toolkit/focus/FocusNode';
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';

export class SearchBarOpened {}
export class SearchBarClosed {}
export type SearchBarEvent = SearchBarOpened | SearchBarClosed;

/** Each state carries the search field's focus, which the controller owns. */
export abstract class SearchBarState extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  get props() {
    return [this.focusNode];
  }
}
export class SearchBarHidden extends SearchBarState {}
export class SearchBarShown extends SearchBarState {}

/** Shows and hides a page's search bar; the field takes the focus while the bar is shown. */
export class SearchBarController extends Cubit<SearchBarState> {
  private readonly focusNode: FocusNode;

  constructor(focusNode = new FocusNode()) {
    super(new SearchBarHidden(focusNode));
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event instanceof SearchBarOpened) {
      this.emit(new SearchBarShown(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarHidden(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  protected override onClose(): void {
    this.focusNode.dispose();
  }
}
