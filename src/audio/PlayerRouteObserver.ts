import type { NavigatorObserver } from '../toolkit/navigator/NavigatorController';
import type { ActivePlayerCubit } from './ActivePlayerCubit';

/** Sets the allowed screen orientations per route; the rule arrives with the audio player. */
export class PlayerRouteObserver implements NavigatorObserver {
  constructor(readonly activePlayerCubit: ActivePlayerCubit) {}
  didPush(): void {}
  didPop(): void {}
}
