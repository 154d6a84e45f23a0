import {
  createContext,
  startTransition,
  use,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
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
  const { routes, cover } = useStackOf(controller);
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
  const layers = routes.map((route, i) => {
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
  return (
    <>
      {layers}
      {/* While a page opens or closes the pages drawn are on their way out: taps on them wait. */}
      <div ref={cover} hidden aria-hidden style={{ position: 'fixed', inset: 0 }} />
    </>
  );
}

const pagesOf = (routes: readonly Route[]) => routes.filter((r) => r.isPageRoute);

const samePages = (a: readonly Route[], b: readonly Route[]) => {
  const pa = pagesOf(a);
  const pb = pagesOf(b);
  return pa.length === pb.length && pa.every((r, i) => r === pb[i]);
};

/**
 * The stack as drawn. A page opening or closing is drawn as a transition, so the tap that caused
 * it gets its next paint (the pressed button) at once and the page renders in slices; a dialog,
 * sheet or menu is drawn at once, as the finger expects, and so is a page pushed `atOnce`.
 */
function useStackOf(controller: NavigatorController) {
  const [routes, setRoutes] = useState(() => controller.routes);
  const cover = useRef<HTMLDivElement>(null);
  const showCover = (shown: boolean) => {
    const element = cover.current;
    if (element) element.hidden = !shown;
  };
  useEffect(() => {
    let drawn = routes;
    const update = () => {
      const next = controller.routes;
      if (next === drawn) return;
      const urgent = samePages(drawn, next) || controller.changeIsAtOnce;
      drawn = next;
      if (urgent) {
        setRoutes(next);
        return;
      }
      // Shown without a render of its own, which would lengthen the tap's task.
      showCover(true);
      startTransition(() => setRoutes(next));
    };
    // A change between the first render and this subscription is drawn too.
    update();
    return controller.subscribe(update);
    // The first stack only seeds `drawn`; later ones come through the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  useLayoutEffect(() => {
    if (routes === controller.routes) showCover(false);
  });
  return { routes, cover };
}

function ModalLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
