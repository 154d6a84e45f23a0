import type { AdsSdk, Clock } from '../platform/ports';

/** What the ad placements talk to: the ad SDK, the clock and the app's log outputs. */
export interface AdsContext {
  readonly sdk: AdsSdk;
  readonly clock: Clock;
  readonly print: (message: string) => void;
  readonly devLog: (message: string) => void;
  readonly logEvent: (id: string, params: Readonly<Record<string, string>>) => void;
}

/** The ad's text form and its mediation adapter, as the impression lines name them. */
export function impressionLine(
  prefix: string,
  ad: { toString(): string; responseInfo?: { mediationAdapterClassName?: string } },
): string {
  return `${prefix}${ad.toString()} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`;
}
