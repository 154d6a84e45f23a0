import type { Clock, Preferences, PreferencesStore } from '../platform/ports';

export type RatingPromptEvent =
  'initialised' | 'dialogOpened' | 'rateChosen' | 'noChosen' | 'laterChosen' | 'saved';

const dayMs = 86_400_000;
/** The range of dates, either way from the epoch. */
const maxDateMs = 8_640_000_000_000_000;

/** One condition of the prompt, kept in the preferences under the prompt's prefix. */
export interface RatingCondition {
  /** Reads the stored state; a stored value outside what the condition can hold throws. */
  read(store: PreferencesStore, prefix: string, now: number): void;
  save(store: PreferencesStore, prefix: string): Promise<void>;
  /** Answers whether the event changed the condition (and so calls for a save). */
  onEvent(event: RatingPromptEvent, now: number): boolean;
  isMet(now: number): boolean;
}

/** Due once the current time is strictly later than `minimumDate`. */
export class MinimumDaysCondition implements RatingCondition {
  minimumDate = 0;
  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}
  read(store: PreferencesStore, prefix: string, now: number) {
    const stored = store.getInt(`${prefix}minimumDate`);
    if (stored !== undefined && Math.abs(stored) > maxDateMs) {
      throw new RangeError(`Stored minimum date ${stored} is outside the range of dates`);
    }
    this.minimumDate = stored ?? now + this.minDays * dayMs;
  }
  save(store: PreferencesStore, prefix: string) {
    return store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }
  onEvent(event: RatingPromptEvent, now: number) {
    if (event !== 'laterChosen') return false;
    this.minimumDate = now + this.remindDays * dayMs;
    return true;
  }
  isMet(now: number) {
    return now > this.minimumDate;
  }
}

/** Counts the launches; with a minimum of 0 it never holds the prompt back. */
export class MinimumLaunchesCondition implements RatingCondition {
  launches = 0;
  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}
  read(store: PreferencesStore, prefix: string) {
    this.launches = store.getInt(`${prefix}launches`) ?? 0;
  }
  save(store: PreferencesStore, prefix: string) {
    return store.setInt(`${prefix}launches`, this.launches);
  }
  onEvent(event: RatingPromptEvent) {
    if (event === 'initialised') {
      this.launches++;
      return true;
    }
    // A postponement leaves the count as it is, yet still asks for a save of every condition.
    return event === 'laterChosen';
  }
  isMet() {
    return this.launches >= this.minLaunches;
  }
}

/** Ends the prompting for good once the user rated or declined. */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;
  read(store: PreferencesStore, prefix: string) {
    this.doNotOpenAgain = store.getBool(`${prefix}doNotOpenAgain`) ?? false;
  }
  save(store: PreferencesStore, prefix: string) {
    return store.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }
  onEvent(event: RatingPromptEvent) {
    if (event !== 'rateChosen' && event !== 'noChosen') return false;
    this.doNotOpenAgain = true;
    return true;
  }
  isMet() {
    return !this.doNotOpenAgain;
  }
}

/** The rating prompt's conditions and their saving; the dialog itself is the caller's. */
export class RatingPrompt {
  private store?: PreferencesStore;

  constructor(
    readonly prefix: string,
    readonly storeId: string,
    readonly conditions: readonly RatingCondition[],
    private readonly preferences: Preferences,
    private readonly clock: Clock,
  ) {}

  /** Reads every condition, then counts this launch. Rejects on stored state it cannot hold. */
  async initialise(): Promise<void> {
    const store = await this.preferences.instance();
    const now = this.clock.now();
    for (const condition of this.conditions) condition.read(store, this.prefix, now);
    this.store = store;
    await this.raise('initialised');
  }

  /** Whether every condition holds now. Runs after page frames, so it allocates nothing. */
  shouldOpen(): boolean {
    const now = this.clock.now();
    for (let i = 0; i < this.conditions.length; i++) {
      if (!this.conditions[i].isMet(now)) return false;
    }
    return true;
  }

  /** Offers the event to every condition; when one changed, all of them are saved. */
  async raise(event: RatingPromptEvent): Promise<void> {
    const now = this.clock.now();
    let changed = false;
    for (const condition of this.conditions) {
      if (condition.onEvent(event, now)) changed = true;
    }
    if (changed) await this.save();
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (!store) return;
    await Promise.all(this.conditions.map((c) => c.save(store, this.prefix)));
    await this.raise('saved');
  }
}
