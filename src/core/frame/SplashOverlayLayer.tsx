import { useProvider } from '../../toolkit/scope/providers';
import { useCubit } from '../../toolkit/state/hooks';
import { splashOverlayCubitProvider } from '../sharedValues';

/** The splash overlay of one activity's page; hidden is its only state in this app. */
export function SplashOverlayLayer({ activityId }: { activityId: string }) {
  const state = useCubit(useProvider(splashOverlayCubitProvider));
  return state === 'hidden' ? null : <div data-activity={activityId} />;
}
