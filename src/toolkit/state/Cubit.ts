import { BehaviorSubject, type Observable, skip } from 'rxjs';
import { valueEquals } from '../equality';

/**
 * Holds one immutable state and emits each new one. A state equal to the current one is
 * dropped, and nothing is emitted once the holder is closed.
 */
export class Cubit<S> {
  private readonly subject: BehaviorSubject<S>;
  private closedFlag = false;

  constructor(initialState: S) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The current state first, then every change. */
  observe(): Observable<S> {
    // `emit` already drops a state equal to the current one.
    return this.subject.asObservable();
  }

  /** Changes only, without the current state. */
  get changes(): Observable<S> {
    return this.observe().pipe(skip(1));
  }

  protected emit(state: S): void {
    if (this.closedFlag) return;
    if (valueEquals(state, this.subject.value)) return;
    this.subject.next(state);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.onClose();
    this.subject.complete();
  }

  /** Subclasses release their subscriptions and timers here. */
  protected onClose(): void {}
}
