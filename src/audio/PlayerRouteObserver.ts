/*
 * Forwards the name of the route now on top to the active player cubit, which receives the
 * orientation port along with it and does the deciding.
 */
import type { ScreenOrientation } from '../platform/ports';
import type { NavigatorObserver } from '../toolkit/navigator/NavigatorController';
import type { Route } from '../toolkit/navigator/Route';
import type { ActivePlayerCubit } from './ActivePlayerCubit';

/** Sets the allowed screen orientations on every push and pop. */
export class PlayerRouteObserver implements NavigatorObserver {
  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    private readonly orientation: ScreenOrientation,
  ) {}

  didPush(route: Route, _previousRoute?: Route): void {
    this.activePlayerCubit.onRouteChanged(route.name, this.orientation);
  }

  /**
   * The popped route is leaving, so the one beneath it counts; without one the name is undefined.
   */
  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.activePlayerCubit.onRouteChanged(previousRoute?.name, this.orientation);
  }
}
