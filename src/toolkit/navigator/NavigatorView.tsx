import {
  createContext,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ViewBoundary } from '../errors/ViewBoundary';
import type { NavigatorController } from './NavigatorController';
import type { Route } from './Route';

interface RouteScope {
  readonly navigator: NavigatorController;
  readonly route: Route;
}

const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(): RouteScope {
  const scope = use(RouteContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope;
}

/** The navigator that encloses the calling view. */
export function useNavigator(): NavigatorController {
  return useRouteScope().navigator;
}

/** The route whose view encloses the calling view. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Lets the enclosing page consume the back key while `handler` returns true. */
export function useBackHandler(handler: () => boolean): void {
  const { navigator, route } = useRouteScope();
  useEffect(() => navigator.addBackHandler(route, handler), [navigator, route, handler]);
}

/** Draws the whole stack: every page stays mounted, pages under a full-screen page are hidden. */
export function NavigatorView({ controller }: { controller: NavigatorController }): ReactNode {
  const read = () => controller.routes;
  // Drawn ahead of time (the built first screen), the stack is what it is now.
  const routes = useSyncExternalStore((l) => controller.subscribe(l), read, read);
  // Each route is built once: a push or pop elsewhere on the stack leaves its view as it is.
  const [built] = useState(() => new WeakMap<Route, ReactNode>());
  const contentOf = (route: Route): ReactNode => {
    let content = built.get(route);
    if (content === undefined) {
      const handle = { pop: (result?: unknown) => controller.popRoute(route, result) };
      const view = route.build(handle);
      content = (
        <RouteContext value={{ navigator: controller, route }}>
          {/* A page that fails shows the error view in its place; the other pages go on. */}
          {route.isPageRoute ? <ViewBoundary>{view}</ViewBoundary> : view}
        </RouteContext>
      );
      built.set(route, content);
    }
    return content;
  };
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.isPageRoute) topPage = i;
  });
  return routes.map((route, i) => {
    const covered = i < topPage;
    const content = contentOf(route);
    if (!route.isPageRoute) return <ModalLayer key={route.key}>{content}</ModalLayer>;
    return (
      <div
        key={route.key}
        className="route-page"
        data-route={route.name ?? ''}
        inert={covered}
        aria-hidden={covered || undefined}
        style={{
          position: 'fixed',
          inset: 0,
          visibility: covered ? 'hidden' : 'visible',
          contentVisibility: covered ? 'hidden' : 'visible',
        }}
      >
        {content}
      </div>
    );
  });
}

function ModalLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
