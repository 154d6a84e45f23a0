/*
 * Checks the navigator's stack against a fake browser history: what a push writes there, what a
 * back press removes, and how the two stay in step when a page refuses to close, calls overlap,
 * the app reloads or the hash is changed from outside. Back presses are made on the history, not
 * on the navigator, so they take the same `onPopState` path as the device key, and `settle`
 * follows them before the stack is read.
 */
import { FakeHistory } from '../../platform/testing/fakes';
import {
  NavigatorController,
  UnknownRouteError,
  type NavigatorObserver,
} from './NavigatorController';
import { ModalRoute, PageRoute, type Route } from './Route';

const routes = new Map([
  ['/home', () => null],
  ['/gallery', () => null],
  ['/about', () => null],
]);

function setup(history = new FakeHistory()) {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (r, p) => log.push(`push ${r.name ?? r.key} over ${p?.name ?? '-'}`),
    didPop: (r, p) => log.push(`pop ${r.name ?? 'unnamed'} to ${p?.name ?? '-'}`),
  };
  const nav = new NavigatorController({
    routes,
    initialRoute: '/home',
    observers: [observer],
    history,
  });
  nav.start();
  // Drops the line that pushing the initial route logged, so a test sees just its own pushes and
  // pops.
  log.length = 0;
  return { nav, history, log };
}

const names = (nav: NavigatorController) => nav.routes.map((r: Route) => r.name ?? '(unnamed)');
/**
 * Waits for a zero-delay timer, which lets microtasks and timers already due run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigatorController', () => {
  it('mirrors pushes in the history with the route name in the hash', () => {
    const { nav, history } = setup();
    void nav.pushNamed('/gallery');
    void nav.push(new PageRoute(() => null));
    // The unnamed route has no hash of its own, so `hashFor(2)` walks down to index 1 and repeats
    // `#/gallery`.
    expect(history.entries.map((e) => e.hash)).toEqual(['#/home', '#/gallery', '#/gallery']);
    expect(history.state).toEqual({ navIndex: 2 });
    expect(names(nav)).toEqual(['/home', '/gallery', '(unnamed)']);
  });

  it('pops the top route on the device back key and tells observers', async () => {
    const { nav, history, log } = setup();
    void nav.pushNamed('/gallery');
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/home']);
    expect(log).toEqual(['push /gallery over /home', 'pop /gallery to /home']);
  });

  it('closes the topmost dialog before the page under it', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/gallery');
    const dialog = new ModalRoute<string>('dialog', () => null);
    const result = nav.push(dialog);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // A back press carries no result: `popDownTo` removes the route with `undefined`, and that
    // completes the push's promise.
    await expect(result).resolves.toBeUndefined();
  });

  it('lets the top page consume a back press and keeps the history in step', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/gallery');
    let open = true;
    nav.addBackHandler(nav.top!, () => {
      if (!open) return false;
      open = false;
      return true;
    });
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/home', '/gallery']);
    // The back press had already moved the history to index 0; `popDownTo` pushes an entry again
    // once the handler returns true, which brings it back to 1.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps history order when a pop is followed at once by a push', async () => {
    const { nav, history } = setup();
    void nav.push(new ModalRoute('menu', () => null));
    nav.pop();
    // The stack changes at once, but the history push is queued while the back started by `pop` is
    // under way. Run directly, it would be undone by that back.
    void nav.pushNamed('/about');
    await settle();
    expect(names(nav)).toEqual(['/home', '/about']);
    // Entries above the current index are left out, since they are not part of the path behind the
    // page.
    expect(history.entries.slice(0, history.index + 1).map((e) => e.hash)).toEqual([
      '#/home',
      '#/about',
    ]);
  });

  it('resolves a push with the pop result, and a second pop of the same route does nothing', async () => {
    const { nav } = setup();
    const dialog = new ModalRoute<string>('dialog', () => null);
    const result = nav.push(dialog);
    expect(nav.popRoute(dialog, 'ok')).toBe(true);
    expect(nav.popRoute(dialog, 'again')).toBe(false);
    await expect(result).resolves.toBe('ok');
  });

  it('never pops the only route', () => {
    const { nav } = setup();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/home']);
  });

  it('refuses a route name that is not in the table', () => {
    const { nav } = setup();
    // The name is looked up before anything is pushed, so this is a synchronous throw and not a
    // rejected promise.
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
  });

  describe('after a reload', () => {
    // home, a gallery, its photo viewer (unnamed, under the gallery's hash), then the about page.
    const before = [
      { navIndex: 0, hash: '#/home' },
      { navIndex: 1, hash: '#/gallery' },
      { navIndex: 2, hash: '#/gallery' },
      { navIndex: 3, hash: '#/about' },
    ];
    // The new stack holds just `/about`, while the history stands at `navIndex` 3. That number
    // becomes the navigator's `base`, and lower indexes count as entries from before the reload.
    function reloaded() {
      const history = FakeHistory.reloaded(before);
      const nav = new NavigatorController({ routes, initialRoute: '/about', history });
      nav.start();
      return { nav, history };
    }
    const shown = (nav: NavigatorController) => nav.top?.name;

    it('walks Back down through the entries, each page once, and then leaves', async () => {
      const { nav, history } = reloaded();
      expect(history.state).toEqual({ navIndex: 3 });
      const seen: (string | undefined)[] = [];
      while (history.index > 0) {
        history.back();
        await settle();
        // One press can cause two moves: from index 2 to 1 the hash is still `#/gallery`, so the
        // navigator goes back once more by itself, to 0. The second wait covers that move.
        await settle();
        seen.push(shown(nav));
      }
      // One press per page: the viewer's entry under the gallery's hash was passed over.
      expect(seen).toEqual(['/gallery', '/home']);
      expect(names(nav)).toEqual(['/home']);
    });

    it('pushes above the reloaded entry and comes back to it', async () => {
      const { nav, history } = reloaded();
      void nav.pushNamed('/gallery');
      // Base 3 plus stack index 1.
      expect(history.state).toEqual({ navIndex: 4 });
      history.back();
      await settle();
      expect(names(nav)).toEqual(['/about']);
      history.back();
      await settle();
      expect(shown(nav)).toBe('/gallery');
    });
  });

  describe('an entry the navigator did not make', () => {
    it.each([
      ['#/about', '/about'],
      ['#/nowhere', '/home'],
      ['#%zz', '/home'],
    ])('opens the route %s names on top of the stack', async (hash, route) => {
      const { nav, history, log } = setup();
      void nav.pushNamed('/gallery');
      history.setHash(hash);
      await settle();
      expect(names(nav)).toEqual(['/home', '/gallery', route]);
      // The entry is taken over by `replace`, so it gets index 2 of the stack and the hash of the
      // route really opened, such as `#/home` for `#/nowhere`.
      expect(history.state).toEqual({ navIndex: 2 });
      expect(history.hash).toBe(`#${route}`);
      expect(log.at(-1)).toBe(`push ${route} over /gallery`);
      history.back();
      await settle();
      expect(names(nav)).toEqual(['/home', '/gallery']);
    });
  });
});
