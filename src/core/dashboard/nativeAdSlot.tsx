import { createContext, use, type ReactNode } from 'react';
import { buildNativeAdSlot } from '../../ads/pickNativeAd';
import type { DashboardActivity } from '../activity/Activity';

/** Builds the ad view of a native-ad card; `onFailed` asks the grid to take the card off. */
export type NativeAdSlotBuilder = (owner: DashboardActivity, onFailed: () => void) => ReactNode;

// Without a registered placement no card gets an ad, and each shows its image alone.
const NativeAdSlotContext = createContext<NativeAdSlotBuilder>(buildNativeAdSlot);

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
