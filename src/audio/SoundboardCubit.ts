/*
 * Decides whether to show a coach mark, using a stored flag across visits and the cubit's state
 * within one. Each call makes a fresh mark first and then loads the preferences; a call that finds
 * the flag unset and the state still initial goes on to show the mark after a short wait.
 */
import type { Clock, Preferences, PreferencesStore } from '../platform/ports';
import { CoachMark, type CoachMarkOptions } from '../toolkit/coachmark/CoachMark';
import { ValueRecord } from '../toolkit/equality';
import { Cubit } from '../toolkit/state/Cubit';

export abstract class SoundboardState extends ValueRecord {
  get props() {
    return [];
  }
}
export class SoundboardInitial extends SoundboardState {}
export class SoundboardHintShown extends SoundboardState {}

export const soundboardHintKey = 'soundboardOnBoardingShowStatus';

/** Where the hint is drawn: whether its view is still on screen, its target and its colours. */
export interface HintContext {
  readonly mounted: () => boolean;
  readonly firstRow: () => Element | null | undefined;
  readonly textColor: string;
  readonly shadowColor: string;
}

/** The soundboard's one-time hint that a long press sets a sound as ringtone. */
export class SoundboardCubit extends Cubit<SoundboardState> {
  preferences?: PreferencesStore;
  coachMark?: CoachMark;

  constructor(
    private readonly prefs: Preferences,
    private readonly clock: Clock,
    private readonly createCoachMark: (o: CoachMarkOptions) => CoachMark = (o) => new CoachMark(o),
  ) {
    super(new SoundboardInitial());
  }

  async showLongPressHint(context: HintContext): Promise<void> {
    // Does nothing until the preferences are loaded, so a mark finished earlier than that stores
    // no flag.
    const remember = () => void this.preferences?.setBool(soundboardHintKey, true);
    this.coachMark = this.createCoachMark({
      target: context.firstRow,
      title: 'Long press',
      description: 'To set as ringtone',
      textColor: context.textColor,
      shadowColor: context.shadowColor,
      onFinish: remember,
    });
    this.preferences = await this.prefs.instance();
    if (this.preferences.getBool(soundboardHintKey) === true) {
      this.emit(new SoundboardHintShown());
      return;
    }
    if (!(this.state instanceof SoundboardInitial) || !context.mounted()) return;
    // Emitted before the wait, so a second call during those 50 ms stops at the state check above.
    this.emit(new SoundboardHintShown());
    await new Promise<void>((done) => this.clock.setTimeout(done, 50));
    if (!context.mounted()) return;
    // This is a newer mark than the one made above if another call came during the wait. It is not
    // awaited, so the flag is stored without waiting for the showing to end.
    void this.coachMark.show();
    await this.preferences.setBool(soundboardHintKey, true);
  }

  protected override onClose(): void {
    this.coachMark?.finish();
  }
}
