// Browser-test harness: serves the production build and drives it in headless Chromium with a
// phone viewport and touch. Tests choose the simulated platform's behaviour through the one seam
// the app reads at start-up, `window.__MEADOW_SIMULATION__`, and read what the simulated services
// would have sent from `window.__MEADOW_SINK__`.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startServer } from '../../scripts/serve.mjs';

export const phone = {
  width: 360,
  height: 640,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
export const tablet = {
  width: 800,
  height: 1280,
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/** Browser-context options of a device: its viewport plus scale and touch. */
export function deviceContext({ width, height, ...device }) {
  return { viewport: { width, height }, ...device };
}

/** Only the loopback server may be reached; anything else (ad, report or font hosts) is refused. */
export async function keepOffline(context) {
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error(
    'No Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * Chromium flags for a closed network: no background traffic, no first-run work, and no host but
 * the loopback one resolves, whatever routes a test adds over `keepOffline`.
 */
export const launchArgs = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

let shared;
/** One server and one browser per test file. */
export async function session() {
  if (!shared) {
    const server = await startServer('dist', 0, '127.0.0.1');
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: launchArgs,
    });
    const { port } = server.address();
    shared = { server, browser, baseUrl: `http://127.0.0.1:${port}/` };
  }
  return shared;
}

export async function closeSession() {
  if (!shared) return;
  const { server, browser } = shared;
  shared = undefined;
  await browser.close();
  // A test may have stopped the server already.
  if (server.listening) await new Promise((ok) => server.close(ok));
}

/** The prefix of every key the app keeps in localStorage. */
export const preferencePrefix = 'meadow.';
/**
 * A user who has answered the ad network's consent form, which a start without the seam shows
 * until then (under the seam the consent status needs no form).
 */
export async function rememberAdConsent(context) {
  await context.addInitScript((key) => {
    if (window === window.top && localStorage.getItem(key) === null) {
      localStorage.setItem(key, JSON.stringify('obtained'));
    }
  }, `${preferencePrefix}adConsentStatus`);
}

/** What a returning user has stored: the privacy policy accepted. */
export const returningUser = { licenseAgreementAccepted: true };

/**
 * Stores `values` as the app's preferences before the first load of every page of the context (a
 * key the app has since written or removed is left alone on a reload).
 */
export async function seedPreferences(context, values = returningUser) {
  await context.addInitScript(
    ({ prefix, values }) => {
      // Only the app's own page: a contained frame has no storage of its own to seed.
      if (window !== window.top || sessionStorage.getItem('harness.seeded')) return;
      sessionStorage.setItem('harness.seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix: preferencePrefix, values },
  );
}

/**
 * A fresh context without the seam, of a returning user who has also answered the ad consent form,
 * as a real phone would have it.
 */
export async function returningUserContext(device = phone) {
  const { browser } = await session();
  const context = await browser.newContext(deviceContext(device));
  await keepOffline(context);
  await seedPreferences(context);
  await rememberAdConsent(context);
  return context;
}

/**
 * Opens the app in a fresh context. `simulation` is the seam's configuration (it is always set,
 * so the sink exists); `hash` is a deep link such as "#/about"; `preferences` are stored before the
 * first load (a key the app has since written or removed is left alone on a reload);
 * `serviceWorkers` lets the app install its worker; `onContext` may add routes to the
 * browser context before the app loads.
 */
export async function openApp({
  simulation = {},
  hash = '',
  viewport = phone,
  locale,
  preferences = returningUser,
  onContext,
  serviceWorkers = false,
} = {}) {
  const { browser, baseUrl } = await session();
  // Service workers stay out of the way of every test but the offline one, which asks for them.
  const context = await browser.newContext({
    ...deviceContext(viewport),
    locale,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
  });
  await keepOffline(context);
  // Routes added here answer before the offline rule refuses the request.
  await onContext?.(context);
  await context.addInitScript((sim) => {
    window.__MEADOW_SIMULATION__ = sim;
  }, simulation);
  await seedPreferences(context, preferences);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(baseUrl + hash);
  // The built page opens on the first screen drawn at build time, inert until the app takes it over.
  await page.waitForFunction(() => !document.querySelector('#root[inert]'));
  return {
    page,
    errors,
    /** What the simulated services would have sent. */
    sink: () => page.evaluate(() => window.__MEADOW_SINK__ ?? []),
    close: () => context.close(),
  };
}

/** Holds back every script of the page until the returned function is called. */
export async function holdScripts(context) {
  let release;
  const held = new Promise((ok) => (release = ok));
  await context.route(/\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The device back key: the browser's back. */
export async function pressBack(page) {
  await page.evaluate(() => window.history.back());
}
