import type { ReactNode } from 'react';
import type { PrivacyPolicy } from '../../core/AppConfig';
import type { NavigatorKey } from '../../core/RootApp';

export interface PrivacyConsentGateProps {
  readonly privacyPolicy: PrivacyPolicy;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/** Every screen lies under this gate; the consent dialog joins it with the about feature. */
export function PrivacyConsentGate({ children }: PrivacyConsentGateProps) {
  return <>{children}</>;
}
