import { createContext, use, type ReactNode } from 'react';
import type { DashboardActivity } from '../activity/Activity';

/** Builds the ad view of a native-ad card; `onFailed` asks the grid to take the card off. */
export type NativeAdSlotBuilder = (owner: DashboardActivity, onFailed: () => void) => ReactNode;

// Without ads set up no card gets an ad, and each shows its image alone.
const NativeAdSlotContext = createContext<NativeAdSlotBuilder>(() => null);

export function NativeAdSlotProvider({
  builder,
  children,
}: {
  builder: NativeAdSlotBuilder;
  children: ReactNode;
}) {
  return <NativeAdSlotContext value={builder}>{children}</NativeAdSlotContext>;
}

export function useNativeAdSlotBuilder(): NativeAdSlotBuilder {
  return use(NativeAdSlotContext);
}
