import type { AdsInitializationStatus } from '../platform/ports';
import type { AdsContext } from './AdsContext';

/** The longest the start-up waits for the ad SDK. */
export const adsInitializeTimeoutMs = 3000;

/**
 * Starts the ad SDK and waits at most three seconds; the SDK keeps starting after a time-out.
 * Always answers true: the SDK is as ready as it will get, no other placement needs to start it.
 */
export async function initializeMobileAds({ sdk, clock, print }: AdsContext): Promise<boolean> {
  let cancelTimer = () => {};
  const timeout = new Promise<undefined>((resolve) => {
    cancelTimer = clock.setTimeout(() => resolve(undefined), adsInitializeTimeoutMs);
  });
  let status: AdsInitializationStatus | undefined;
  try {
    status = await Promise.race([sdk.initialize(), timeout]);
  } catch {
    status = undefined;
  } finally {
    cancelTimer();
  }
  if (!status) {
    print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) {
    print(':::Admob adapters:::');
    print(`${name}::${adapter.description}`);
  }
  return true;
}
