/*
 * Adapts browser globals to the app's ports for time, randomness, locale, frame scheduling,
 * history and release checks. Each adapter is a stateless object that reads the browser at the
 * moment of the call. Subscriptions and timers hand back a function that undoes them, which the
 * caller has to keep. History state passes through one validating reader, whether it is read
 * directly or arrives with a popstate event.
 */
import type {
  AppRelease,
  BrowserHistory,
  Clock,
  DeviceLocale,
  FrameScheduler,
  HistoryEntryState,
  Random,
} from '../ports';

export const webClock = {
  now: () => Date.now(),
  setTimeout(fn, ms) {
    const id = window.setTimeout(fn, ms);
    return () => window.clearTimeout(id);
  },
} satisfies Clock;

export const webRandom = { nextDouble: () => Math.random() } satisfies Random;

export const webDeviceLocale = {
  preferredLocales: () => window.navigator.languages ?? [window.navigator.language],
} satisfies DeviceLocale;

interface YieldingScheduler {
  yield?: () => Promise<void>;
}

export const webFrameScheduler = {
  afterFrame(fn) {
    // A timeout queued from the frame callback runs once that frame has been painted.
    window.requestAnimationFrame(() => window.setTimeout(fn, 0));
  },
  yieldToMain() {
    const scheduler = (window as { scheduler?: YieldingScheduler }).scheduler;
    if (scheduler?.yield) return scheduler.yield();
    // Without scheduler.yield, a message to a fresh channel resolves the promise in a later task,
    // so the browser can handle input or paint in between. Unlike nested timeouts, messages are
    // not held back to a minimum delay of some milliseconds.
    return new Promise<void>((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  },
} satisfies FrameScheduler;

function readState(raw: unknown): HistoryEntryState | undefined {
  // The raw state may be null or have been written by other code, so its shape is checked: {
  // navIndex: 2 } passes, while null, "2" and 1.5 all give undefined.
  const index = (raw as { navIndex?: unknown } | null)?.navIndex;
  return typeof index === 'number' && Number.isInteger(index) ? { navIndex: index } : undefined;
}

export const webHistory = {
  get hash() {
    return window.location.hash;
  },
  get state() {
    return readState(window.history.state);
  },
  push(state, hash) {
    window.history.pushState(state, '', hash);
  },
  replace(state, hash) {
    window.history.replaceState(state, '', hash);
  },
  back() {
    window.history.back();
  },
  onPopState(listener) {
    const handler = (e: PopStateEvent) => listener(readState(e.state));
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  },
} satisfies BrowserHistory;

/** The module scripts a page starts, by their resolved address. */
function startScripts(doc: Document | ParentNode): string[] {
  // Both documents' addresses are resolved against the current location, so a relative and an
  // absolute src for the same script compare equal.
  return [...doc.querySelectorAll('script[type="module"][src]')].map(
    (s) => new URL(s.getAttribute('src')!, window.location.href).href,
  );
}

export const webAppRelease = {
  async replaced() {
    try {
      // The fragment is cut off because it names a place in the app, not another page; no-store
      // keeps the HTTP cache from answering with the old page.
      const response = await fetch(window.location.href.replace(/#.*$/, ''), { cache: 'no-store' });
      if (!response.ok) return false;
      const served = new DOMParser().parseFromString(await response.text(), 'text/html');
      const running = startScripts(document);
      const now = startScripts(served);
      // A page without module scripts, such as a plain notice, does not count as a new release.
      // Running a.js while the page now names b.js answers true.
      return now.length > 0 && now.some((src) => !running.includes(src));
    } catch {
      // Offline: nothing says the code has gone.
      return false;
    }
  },
  reload() {
    window.location.reload();
  },
} satisfies AppRelease;
