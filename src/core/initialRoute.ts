import { routeNameOfHash } from '../toolkit/navigator/routeHash';
import type { AppConfig } from './AppConfig';

/** The platform's default route name from the URL hash; "/", empty or malformed means none. */
export const defaultRouteName = routeNameOfHash;

/** A deep link that names no route falls back to the configured first screen. */
export function initialRouteFor(
  config: AppConfig,
  hash: string,
  hasRoute: (name: string) => boolean,
): string {
  const name = defaultRouteName(hash);
  return name !== undefined && hasRoute(name) ? name : config.initialRoute;
}
