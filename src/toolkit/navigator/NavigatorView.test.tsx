/*
 * Checks when `NavigatorView` draws a change, not just that it does: a menu must appear within the
 * tap's own task, an ordinary page later, and a page pushed with `atOnce` inside the caller's
 * synchronous update. Those moments are observed outside React's act scope, because act would
 * flush pending work and hide the difference.
 */
import { act, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { FakeHistory } from '../../platform/testing/fakes';
import { NavigatorController } from './NavigatorController';
import { NavigatorView } from './NavigatorView';
import { ModalRoute, PageRoute } from './Route';

const second = () => new PageRoute(() => <h1>Second page</h1>);
const menu = () => new ModalRoute('menu', () => <div role="menu" aria-label="Options" />);

function setup() {
  const nav = new NavigatorController({
    routes: new Map([
      [
        '/home',
        () => (
          <>
            <h1>Home page</h1>
            <button onClick={() => void nav.push(second())}>Open page</button>
            <button onClick={() => void nav.push(menu())}>Open menu</button>
          </>
        ),
      ],
    ]),
    initialRoute: '/home',
    history: new FakeHistory(),
  });
  nav.start();
  render(<NavigatorView controller={nav} />);
  return nav;
}

const actScope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Runs `fn` as the browser would, outside the test's act scope. */
async function outsideAct<T>(fn: () => Promise<T> | T): Promise<T> {
  const previous = actScope.IS_REACT_ACT_ENVIRONMENT;
  actScope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // The `await` keeps the flag off until asynchronous work in `fn` has ended; the `finally`
    // restores it even on a throw, so later `act` calls behave normally.
    return await fn();
  } finally {
    actScope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}

/**
 * Role queries skip inaccessible elements, so something mounted but hidden counts as not drawn.
 */
const drawn = () => ({
  menu: screen.queryByRole('menu', { name: 'Options' }) !== null,
  page: screen.queryByRole('heading', { name: 'Second page' }) !== null,
});

/** A tap, and what its own task draws: its microtasks run before the browser may paint. */
function tap(name: string) {
  return outsideAct(async () => {
    screen.getByRole('button', { name }).click();
    // Passes a few microtask turns without yielding to a new task, so work React scheduled for a
    // later task has not run yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return drawn();
  });
}

describe('NavigatorView', () => {
  it('draws a menu within the tap and a page after it, the page below kept and hidden', async () => {
    const nav = setup();
    expect(await tap('Open menu')).toEqual({ menu: true, page: false });
    act(() => void nav.pop());
    expect(await tap('Open page')).toEqual({ menu: false, page: false });
    expect(await screen.findByRole('heading', { name: 'Second page' })).toBeVisible();
    // Found by text, since a role query would not return the hidden heading.
    expect(screen.getByText('Home page')).not.toBeVisible();
  });

  it('draws a page pushed at once within the synchronous update that pushed it', async () => {
    const nav = setup();
    const seen = await outsideAct(() => {
      flushSync(() => void nav.push(second(), { atOnce: true }));
      return drawn();
    });
    expect(seen).toEqual({ menu: false, page: true });
  });

  it('never draws a page closed before it was drawn', async () => {
    const nav = setup();
    await tap('Open page');
    act(() => void nav.pop());
    // Leaves time for a late drawing of the closed page to show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText('Second page')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();
    expect(nav.routes.map((r) => r.name)).toEqual(['/home']);
  });
});
