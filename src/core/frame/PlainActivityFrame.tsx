import { buildBannerSlot } from '../../ads/buildBannerSlot';
import type { Activity } from '../activity/Activity';

/**
 * The frame of a page kind whose page is not in this build: the activity's title alone, and
 * the banner strip at its foot when the activity shows banners.
 */
export function PlainActivityFrame({ activity }: { activity: Activity }) {
  return (
    <section
      aria-label={activity.pageName}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <h1 style={{ margin: 16, flex: 1, fontSize: 20, fontWeight: 400 }}>{activity.title}</h1>
      {buildBannerSlot(activity)}
    </section>
  );
}
