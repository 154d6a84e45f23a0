import type { Activity } from '../activity/Activity';

/** The frame of a page kind whose page is not in this build: the activity's title alone. */
export function PlainActivityFrame({ activity }: { activity: Activity }) {
  return (
    <section aria-label={activity.pageName} style={{ padding: 16 }}>
      <h1 style={{ margin: 0, fontSize: 20, fontWeight: 400 }}>{activity.title}</h1>
    </section>
  );
}
