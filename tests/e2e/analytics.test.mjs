/*
 * Checks the analytics records made at start-up and the life of the rate prompt. The prompt tests
 * seed the `rateApp_` counters through `openApp` and read them back from the page's localStorage
 * to see what the app has kept. Where no prompt may come, `openAnotherDashboard` and `settled`
 * first give the app the page frames on which it could have asked.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, returningUser } from './harness.mjs';

after(closeSession);

const day = 86_400_000;
/** Stored counters that make the rate prompt due at the first page frame. */
const promptDue = () => ({
  ...returningUser,
  rateApp_minimumDate: Date.now() - day,
  rateApp_launches: 1,
  rateApp_doNotOpenAgain: false,
});

/**
 * The values are stored as JSON, and a key that was never written reads as null, so it stays
 * distinct from a stored `false`.
 */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`meadow.rateApp_${k}`) ?? 'null'), key);

/** Taps a home tile and waits for its dashboard: one more page frame built. */
async function openAnotherDashboard(page) {
  await page.getByRole('button', { name: 'Turismo' }).tap();
  // Every dashboard has the same label, so the new one is told from home by a visible heading
  // without home's title 'Duva Virav'.
  await page
    .locator('section[aria-label="Dashboard page"]:visible h1', { hasNotText: 'Duva Virav' })
    .waitFor();
}

/** Waits until this start has been counted and a few frames have been drawn after it. */
async function settled(page, launches) {
  // localStorage holds text, so the number is compared as a string: 3 is awaited as '3'.
  await page.waitForFunction(
    (n) => localStorage.getItem('meadow.rateApp_launches') === String(n),
    launches,
  );
  // An animation-frame callback runs before its frame is painted. The nested one therefore runs
  // after at least one painted frame, and the 50 ms on top leave time for what that frame set off.
  await page.evaluate(
    () =>
      new Promise((ok) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 50))),
      ),
  );
}

describe('analytics', () => {
  it('sets the agent up in order before the one launch event', async () => {
    const app = await openApp();
    try {
      await app.page.getByRole('region', { name: 'Dashboard page' }).first().waitFor();
      await app.page.waitForFunction(() =>
        (window.__MEADOW_SINK__ ?? []).some((r) => r.name === 'v3-app-launch'),
      );
      const records = (await app.sink()).filter((r) => r.kind === 'analytics');
      const setup = records.filter((r) => r.name.startsWith('agent.'));
      // The user id is not known beforehand, so its entry is compared with itself and only its
      // place is checked here; the launch data below checks its value. The `?.` lets a list that
      // is too short fail as a readable difference and not as a TypeError.
      assert.deepEqual(
        setup.map((r) => [r.name, r.data]),
        [
          ['agent.build', null],
          ['agent.setReportLocation', false],
          ['agent.setIncludeBackgroundSessionsInMetrics', false],
          ['agent.setDataSaleOptOut', true],
          ['agent.setUserId', setup[4]?.data],
          ['agent.setVersionName', '2.70.10'],
        ],
      );
      const launches = records.filter((r) => r.name === 'v3-app-launch');
      assert.equal(launches.length, 1);
      // With six set-up records the launch must stand at index 6, so no other analytics record may
      // come before it.
      assert.equal(records.indexOf(launches[0]), setup.length);
      assert.deepEqual(launches[0].data, {
        builderVersion: '2.70.10',
        packageName: 'com.palvernstudio.MeadowFinchSongs',
        projectId: setup[4].data,
      });
      assert.match(launches[0].data.projectId, /^\d{7}$/);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});

describe('rate prompt', () => {
  it('asks on the first page frame once due, and never again after "NO THANKS"', async () => {
    const app = await openApp({ preferences: promptDue() });
    const { page } = app;
    try {
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor();
      assert.match(
        await dialog.textContent(),
        /If you enjoy this app, would you mind taking a moment/,
      );
      assert.deepEqual(await dialog.getByRole('button').allTextContents(), [
        'RATE',
        'MAYBE LATER',
        'NO THANKS',
      ]);
      await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
      await dialog.waitFor({ state: 'detached' });
      assert.equal(await stored(page, 'doNotOpenAgain'), true);

      await page.reload();
      await page.locator('#root:not([inert])').waitFor();
      // The stored count began at 1, the first start made it 2 and the reload makes it 3. Starts
      // are thus still counted after "NO THANKS".
      await settled(page, 3);
      await openAnotherDashboard(page);
      // Opening a dashboard is not a launch, so the count is still 3; this call is here for the
      // frames it waits for.
      await settled(page, 3);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('opens the app\'s store page in a new tab on "RATE"', async () => {
    const app = await openApp({ preferences: promptDue() });
    const { page } = app;
    try {
      // The wait for the request and the tap are started together below, because a wait begun
      // after the tap could miss the request.
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      // The new tab's request is all a closed network lets through to see.
      const [request] = await Promise.all([
        page
          .context()
          .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/')),
        dialog.getByRole('button', { name: 'RATE' }).tap(),
      ]);
      assert.equal(
        request.url(),
        'https://play.google.com/store/apps/details?id=com.palvernstudio.MeadowFinchSongs',
      );
      await dialog.waitFor({ state: 'detached' });
      // "RATE" sets the same flag as "NO THANKS", so either answer ends the asking.
      assert.equal(await stored(page, 'doNotOpenAgain'), true);
    } finally {
      await app.close();
    }
  });

  it('starts and goes on over stored counters it cannot use', async () => {
    // A JavaScript date reaches at most 8.64e15 ms from 1970, so 9e15 gives an invalid one. The
    // other two values have the wrong type: text in place of a number and of a boolean.
    const app = await openApp({
      preferences: {
        ...returningUser,
        rateApp_minimumDate: 9_000_000_000_000_000,
        rateApp_launches: 'many',
        rateApp_doNotOpenAgain: 'no',
      },
    });
    const { page } = app;
    try {
      await openAnotherDashboard(page);
      await page.evaluate(() => new Promise((ok) => setTimeout(ok, 200)));
      assert.equal(await page.getByRole('dialog').count(), 0);
      // The set-up stopped at the date out of range, so nothing was counted or rewritten.
      assert.equal(await stored(page, 'launches'), 'many');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
});
