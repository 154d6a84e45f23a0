import type { ReactNode } from 'react';
import type { Activity } from '../core/activity/Activity';

/**
 * The banner strip at the foot of a page: nothing unless the activity shows a banner. Without a
 * banner placement to pick the strip is its border and padding alone.
 */
export function buildBannerSlot(activity: Activity): ReactNode {
  if (!activity.showBanner) return null;
  return <BannerAdSlot />;
}

function BannerAdSlot() {
  return (
    <div
      data-testid="banner-slot"
      style={{
        borderTop: '0.5px solid #000',
        padding: '16px 0 8px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    />
  );
}
