import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { PrivacyPolicy } from '../../core/AppConfig';
import { useAppScope } from '../../core/AppScope';
import type { NavigatorKey } from '../../core/RootApp';
import { PolicyAcceptanceStore } from './PolicyAcceptanceStore';
import { PrivacyConsentCubit, PrivacyConsentRequired } from './PrivacyConsentCubit';

export interface PrivacyConsentGateProps {
  readonly privacyPolicy?: PrivacyPolicy;
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * Every screen lies under this gate. Until the policy has been accepted once, it opens the
 * policy dialog over whatever screen is up; the dialog's code and the policy text load only then.
 */
export function PrivacyConsentGate({
  privacyPolicy,
  navigatorKey,
  children,
}: PrivacyConsentGateProps) {
  const { platform, logger } = useAppScope();
  // Lives as long as the root view; the check runs once per start.
  const [cubit] = useState(
    () =>
      new PrivacyConsentCubit(
        privacyPolicy,
        new PolicyAcceptanceStore(platform.preferences),
        logger.print,
      ),
  );
  // Followed, not drawn from: the answer changes nothing the gate draws, so it arrives without a
  // render of the app (and, mid-way through a sliced first render, without restarting it).
  const shown = useRef(false);
  useEffect(() => {
    const sub = cubit.observe().subscribe((state) => {
      if (!(state instanceof PrivacyConsentRequired) || shown.current) return;
      shown.current = true;
      // The dialog's code and the policy text load side by side.
      void Promise.all([import('./PrivacyPolicyDialog'), state.policy.loadBody()]).then(
        ([{ showPrivacyPolicyDialog }, body]) => {
          // By now the app's navigator is in place: it was mounted before the check could finish.
          const navigator = navigatorKey.current;
          if (!navigator) return;
          return showPrivacyPolicyDialog(
            navigator,
            state.policy.title,
            body,
            platform.urlLauncher,
            {
              onAccept: () => void cubit.acceptPolicy(),
              closeApp: () => platform.appCloser.closeApp(),
            },
          );
        },
      );
    });
    return () => sub.unsubscribe();
  }, [cubit, navigatorKey, platform]);
  return <>{children}</>;
}
