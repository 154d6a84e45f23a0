import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import type { Activity, DashboardActivity } from '../activity/Activity';
import { useAppScope } from '../AppScope';
import { PlainActivityFrame } from '../frame/PlainActivityFrame';

/** A home page with one button that opens a gallery through the navigation service. */
export function HomeWithButton({
  activity,
  gallery,
}: {
  activity: DashboardActivity;
  gallery: Activity;
}) {
  const scope = useAppScope();
  const navigator = useNavigator();
  return (
    <>
      <PlainActivityFrame activity={activity} />
      <button onClick={() => void scope.navigationService.openActivity(gallery, navigator)}>
        Open Gallery
      </button>
    </>
  );
}
