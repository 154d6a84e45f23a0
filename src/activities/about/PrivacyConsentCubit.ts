/*
 * Decides whether the user must be asked to accept the policy, and publishes the answer as a
 * state. It starts undecided, then moves to required or accepted once the store has been read;
 * accepting writes the flag and moves to accepted. A storage failure is printed and never leaves
 * the state undecided.
 */
import type { PrivacyPolicy } from '../../core/AppConfig';
import { ValueRecord } from '../../toolkit/equality';
import { Cubit } from '../../toolkit/state/Cubit';
import type { PolicyAcceptanceStore } from './PolicyAcceptanceStore';

export abstract class PrivacyConsentState extends ValueRecord {}
export class PrivacyConsentInitial extends PrivacyConsentState {
  get props() {
    return [];
  }
}
export class PrivacyConsentRequired extends PrivacyConsentState {
  constructor(readonly policy: PrivacyPolicy) {
    super();
  }
  get props() {
    return [this.policy];
  }
}
export class PrivacyConsentAccepted extends PrivacyConsentState {
  get props() {
    return [];
  }
}

/** Asks once per start whether the policy still needs accepting. */
export class PrivacyConsentCubit extends Cubit<PrivacyConsentState> {
  constructor(
    readonly policy: PrivacyPolicy | undefined,
    readonly store: PolicyAcceptanceStore,
    private readonly print: (message: string) => void = () => {},
  ) {
    super(new PrivacyConsentInitial());
    // Not awaited, since a constructor cannot wait. With no policy the check meets no await, so
    // the state is already accepted when the constructor returns.
    void this.checkConsent();
  }

  async checkConsent(): Promise<void> {
    const policy = this.policy;
    let required = false;
    if (policy) {
      try {
        required = !(await this.store.isAccepted(policy));
      } catch (error) {
        // Unreadable storage counts as nothing stored: the user is asked.
        this.print(String(error));
        required = true;
      }
    }
    this.emit(
      policy && required ? new PrivacyConsentRequired(policy) : new PrivacyConsentAccepted(),
    );
  }

  async acceptPolicy(): Promise<void> {
    if (this.policy) {
      try {
        await this.store.setAccepted(this.policy);
      } catch (error) {
        // Accepted for this run; the question comes again at the next start.
        this.print(String(error));
      }
    }
    // Emitted after the write has finished or failed, so a listener never hears of acceptance
    // while storing is still under way.
    this.emit(new PrivacyConsentAccepted());
  }
}
