/*
 * Drives `WebViewController` without a real frame: the tests play the frame's part by calling
 * `frameLoaded` and `receive` with the key of the content on screen. `setUp` wires the controller
 * to a fake asset store and to arrays that record the callbacks in order. File reads and policy
 * answers arrive through promises, so a test flushes before it checks their outcome. Passing a
 * base address keeps the constructor from reading `document.baseURI`.
 */
import { describe, expect, it } from 'vitest';
import { FakeAssetStore } from '../../platform/testing/fakes';
import { PullToRefreshController } from './PullToRefreshController';
import {
  WebViewController,
  type NavigationActionPolicy,
  type WebViewCallbacks,
} from './WebViewController';

const local = (path: string) => `file:///android_asset/${path}`;
/**
 * Lets pending promise callbacks run without a timer. A bridge navigation awaits the policy and
 * then the file, so a single turn would check too early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(policy: (url: string) => NavigationActionPolicy = () => 'allow') {
  const assets = new FakeAssetStore();
  for (const name of ['a.html', 'b.html']) {
    assets.files.set(
      `pages/${name}`,
      new TextEncoder().encode(`<html><head></head><body>${name}</body></html>`),
    );
  }
  const events: string[] = [];
  // Filled only by navigations that arrive through `receive`; `start`, `loadFile` and `loadUrl`
  // never consult the policy.
  const asked: string[] = [];
  const callbacks: WebViewCallbacks = {
    onProgressChanged: (_, p) => events.push(`progress ${p}`),
    onLoadStop: (_, url) => events.push(`stop ${url}`),
    onLoadError: (_, url, code) => events.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: async (_, { url }) => {
      asked.push(url);
      return policy(url);
    },
  };
  const controller = new WebViewController(
    assets,
    { useShouldOverrideUrlLoading: true },
    'http://app.test/',
  );
  controller.attach(callbacks);
  /** The frame on screen finished loading. */
  const loaded = () => controller.frameLoaded(controller.content!.key);
  return { controller, events, asked, loaded };
}

describe('WebViewController', () => {
  it('shows a file in a frame with its folder as base and the bridge before the page', async () => {
    const { controller, events, loaded } = setUp();
    controller.start('pages/a.html');
    await flush();
    const doc = controller.content!;
    expect(doc.url).toBe(local('pages/a.html'));
    expect(doc.srcdoc.startsWith('<html><head><base href="http://app.test/pages/">')).toBe(true);
    // The search includes `</body>` because the bridge's own script carries the page address,
    // which also contains `a.html`.
    expect(doc.srcdoc.indexOf('<script>')).toBeLessThan(doc.srcdoc.indexOf('a.html</body>'));
    // Showing the document stops at 50; 100 and the stop event come only from this call.
    loaded();
    expect(events).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      `stop ${local('pages/a.html')}`,
    ]);
  });

  // Code -6 needs a well-formed HTML path whose read fails. The other addresses are turned away by
  // `assetPathOf` before a read is tried, hence -10.
  it.each([
    ['a missing file', local('pages/missing.html'), -6],
    ['a traversal', local('pages/../secret.html'), -10],
    ['a file that is no HTML page', local('pages/a.js'), -10],
    ['a web address', 'https://example.org/', -10],
    ['a data address', 'data:text/html,<p>x', -10],
  ])('reports %s as a load error', async (_, url, code) => {
    const { controller, events } = setUp();
    controller.loadUrl(url);
    await flush();
    // Progress 10 is reported before the address is checked, so a refused address yields it too.
    expect(events).toEqual(['progress 10', `error ${url} ${code}`]);
    expect(controller.content).toBeUndefined();
  });

  it('asks the policy for every navigation of the bridge and keeps its own list', async () => {
    const { controller, asked, loaded } = setUp((url) =>
      url.includes('b.html') ? 'allow' : 'cancel',
    );
    controller.start('pages/a.html');
    await flush();
    const first = controller.content!.key;
    controller.receive(first, { type: 'navigate', url: 'brannocv3://x' });
    await flush();
    expect(controller.content!.key).toBe(first);
    controller.receive(first, { type: 'navigate', url: local('pages/b.html') });
    await flush();
    loaded();
    // `pages/a.html` is absent because `start` loads it directly.
    expect(asked).toEqual(['brannocv3://x', local('pages/b.html')]);
    expect(controller.getUrl()).toBe(local('pages/b.html'));
    // Reports of a frame that has been replaced are dropped.
    controller.receive(first, { type: 'navigate', url: local('pages/a.html') });
    await flush();
    expect(asked).toHaveLength(2);

    // The list is [a, b] with index 1: one step back lands on 0, two on -1, which is out of range.
    expect([controller.canGoBackOrForward(-1), controller.canGoBackOrForward(-2)]).toEqual([
      true,
      false,
    ]);
    // Going back moves only the index; b stays in the list, so a step forward remains possible.
    controller.goBackOrForward(-1);
    await flush();
    expect(controller.getUrl()).toBe(local('pages/a.html'));
    expect(controller.canGoBackOrForward(1)).toBe(true);
    // A new navigation drops what lay ahead.
    controller.loadFile('pages/b.html');
    // From index 0 the list is cut to [a] and b is appended, so index 1 is the end. No flush is
    // needed, as the list changes before the file is read.
    expect(controller.canGoBackOrForward(1)).toBe(false);
  });

  it('shows the page again when a script moves it without the bridge, a few times at most', async () => {
    const { controller } = setUp();
    controller.start('pages/a.html');
    await flush();
    const keys = [controller.content!.key];
    for (let i = 0; i < 4; i++) {
      // The key is read afresh on each pass, since a report with a replaced key would be dropped.
      controller.receive(controller.content!.key, { type: 'leaving' });
      await flush();
      keys.push(controller.content!.key);
    }
    // The first two reports reload and the next two do nothing, so the keys run 1, 2, 3, 3, 3.
    // `reload` leaves the refusal count alone, whereas a new load or a step through the list
    // resets it.
    expect(new Set(keys).size).toBe(3);
    expect(controller.getUrl()).toBe(local('pages/a.html'));
  });

  it('passes pulls to pull-to-refresh; a release past the threshold refreshes', async () => {
    const { controller } = setUp();
    const refreshes: number[] = [];
    const pull = new PullToRefreshController({ onRefresh: () => refreshes.push(1) });
    controller.attach({}, pull);
    controller.start('pages/a.html');
    await flush();
    const key = controller.content!.key;
    controller.receive(key, { type: 'pull', distance: 30 });
    expect(pull.state).toEqual({ distance: 30, refreshing: false });
    controller.receive(key, { type: 'release', distance: 30 });
    // 30 is below the threshold of 64, so the indicator returns to 0 and `onRefresh` is not
    // called.
    expect([pull.state.distance, refreshes.length]).toEqual([0, 0]);
    controller.receive(key, { type: 'release', distance: 90 });
    expect([pull.isRefreshing(), refreshes.length]).toEqual([true, 1]);
    // Refreshing lasts until this call; pulls and releases in between are ignored.
    pull.endRefreshing();
    expect(pull.isRefreshing()).toBe(false);
  });
  it('draws a file read already before it starts, and shows it again at once', () => {
    const assets = new FakeAssetStore();
    const page = new TextEncoder().encode('<html><head></head><body>a.html</body></html>');
    // Only a file read already is there: a read that waited would fail.
    const files = {
      load: () => Promise.reject(new Error('not read yet')),
      url: assets.url,
      peek: (path: string) => (path === 'pages/a.html' ? page : undefined),
    };
    const events: string[] = [];
    const controller = new WebViewController(files, {}, 'http://app.test/');
    controller.attach({ onProgressChanged: (_, p) => events.push(`progress ${p}`) });
    controller.prefetch('pages/a.html');
    const drawn = controller.content!;
    expect(drawn.url).toBe(local('pages/a.html'));
    controller.start('pages/a.html');
    // `prefetch` built the content with the next load key, 1, without using it up. `start` then
    // reaches the same key and keeps the very same object.
    expect(controller.content).toBe(drawn);
    controller.frameLoaded(drawn.key);
    controller.reload();
    expect(controller.content!.key).toBeGreaterThan(drawn.key);
    // The reload takes its bytes from `peek`, so 10 and 50 follow without a flush. A second 100 is
    // missing because the new frame is never reported as loaded.
    expect(events).toEqual([
      'progress 10',
      'progress 50',
      'progress 100',
      'progress 10',
      'progress 50',
    ]);
  });
});
