import type { DashboardActivity } from '../activity/Activity';
import { readAppConfig, type ViewContext } from '../readAppConfig';
import type { DashboardElement, DashboardItemRef } from './DashboardElement';

/** The element a reference names: the placement of the first entry whose activity has its id. */
export function resolveItemRef(
  ref: DashboardItemRef,
  context: ViewContext,
): DashboardElement | undefined {
  const entry = readAppConfig(context).activityEntries.find(
    (e) => e.activity.id === ref.activityId,
  );
  return entry?.placements.get(ref.placementKey);
}

/** Resolves every reference that names an element, in order; one that names none is left out. */
export function resolveItemRefs(
  refs: readonly DashboardItemRef[],
  context: ViewContext,
): DashboardElement[] {
  return refs.flatMap((ref) => resolveItemRef(ref, context) ?? []);
}

/**
 * The dashboard's elements, resolved on first use and kept on the activity, so every later
 * page of the same dashboard gets the same list.
 */
export function dashboardElements(
  activity: DashboardActivity,
  context: ViewContext,
): readonly DashboardElement[] {
  activity.elementCache ??= resolveItemRefs(activity.items, context);
  return activity.elementCache;
}
