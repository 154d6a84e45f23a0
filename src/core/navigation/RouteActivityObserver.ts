import type { NavigatorObserver } from '../../toolkit/navigator/NavigatorController';
import type { Route } from '../../toolkit/navigator/Route';
import type { Activity } from '../activity/Activity';
import type { NavigationService } from './NavigationService';

/**
 * Remembers the last named route and, when a full-screen page is left with Back, passes the
 * activity of that route through the navigation interceptors with nothing to push.
 */
export class RouteActivityObserver implements NavigatorObserver {
  lastRouteName?: string;

  constructor(
    readonly navigationService: NavigationService,
    readonly routeActivities: ReadonlyMap<string, Activity>,
  ) {}

  didPush(route: Route): void {
    if (route.name) this.lastRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const activity =
      this.lastRouteName === undefined ? undefined : this.routeActivities.get(this.lastRouteName);
    if (previousRoute && activity && route.isPageRoute) {
      void this.navigationService.navigate(activity, () => {});
    }
  }
}
