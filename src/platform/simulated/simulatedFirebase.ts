import type { FirebaseCore } from '../ports';

/** The Firebase core exists only on a phone; this stand-in starts or fails as configured. */
export function simulatedFirebase(failure?: string): FirebaseCore {
  return {
    async initializeApp() {
      await Promise.resolve();
      if (failure !== undefined) throw new Error(failure);
    },
  } satisfies FirebaseCore;
}
