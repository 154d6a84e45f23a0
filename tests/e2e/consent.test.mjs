/*
 * Drives the privacy dialog from first start through accepting, declining and pressing Back, and
 * checks that a returning user never meets it. Each test opens its own app, finds parts of the
 * screen through the small locator helpers and closes the app in a finally block. Where downloads
 * matter, the options pass through a request watcher before the app is opened, so that the
 * earliest requests are recorded as well.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack } from './harness.mjs';

after(closeSession);

/**
 * An empty preferences object makes a first start, whereas leaving the key out gives the returning
 * user of the last test.
 */
const firstStart = { preferences: {} };
const home = (page) => page.getByRole('region', { name: 'Dashboard page' }).first();
// Under the dialog the screen is hidden from assistive tools, so it is found by its label.
const homeBelow = (page) => page.locator('section[aria-label="Dashboard page"]').first();
const dialog = (page) => page.getByRole('dialog', { name: 'Privacy Policy' });
const closed = (page) => page.locator('[data-app-closed]');

// The policy text is a chunk of its own; the requests of a start tell whether it was fetched.
const policyText = /\/assets\/privacyPolicy-[\w-]+\.js$/;
function watchRequests(options) {
  const urls = [];
  const onContext = (context) => context.on('request', (request) => urls.push(request.url()));
  // The patterns must stay without the g flag, since test() would then carry its position from one
  // address to the next.
  const fetched = (file) => urls.some((u) => file.test(u));
  return {
    options: { ...options, onContext },
    fetched,
    fetchedPolicyText: () => fetched(policyText),
  };
}

describe('privacy consent', () => {
  it('asks at first start over the home dashboard; ACCEPT is kept across a reload', async () => {
    const watch = watchRequests(firstStart);
    const app = await openApp(watch.options);
    const { page } = app;
    try {
      await dialog(page).waitFor();
      assert.equal(watch.fetchedPolicyText(), true);
      assert.equal(await homeBelow(page).isVisible(), true);
      const text = await dialog(page).innerText();
      assert.match(text, /Palvern Studio built the Meadow Finch Songs app/);
      // Plain text with blank lines flows as one text, as HTML draws it.
      const body = dialog(page).locator('.MuiDialogContent-root');
      assert.equal((await body.innerText()).includes('\n'), false);
      // A tap outside does not dismiss it.
      await page.mouse.click(5, 5);
      // The pause gives a wrongly dismissed dialog time to go; checked at once, it could still be
      // on screen.
      await page.waitForTimeout(300);
      assert.equal(await dialog(page).isVisible(), true);

      await dialog(page).getByRole('button', { name: 'ACCEPT' }).tap();
      await dialog(page).waitFor({ state: 'detached' });
      await home(page).getByRole('button', { name: 'Turismo' }).tap();
      await page.getByRole('region', { name: 'Dashboard page' }).last().waitFor();

      await page.reload();
      await home(page).waitFor();
      // Absence cannot be waited for, so a second is allowed for a late dialog to turn up.
      await page.waitForTimeout(1000);
      assert.equal(await dialog(page).count(), 0);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('DECLINE closes the app, and the next start asks again', async () => {
    const app = await openApp(firstStart);
    const { page } = app;
    try {
      await dialog(page).getByRole('button', { name: 'DECLINE' }).tap();
      await closed(page).waitFor();
      assert.equal(await homeBelow(page).isVisible(), false);
      const records = (await app.sink()).filter((r) => r.kind === 'platform');
      // Comparing the whole list also rules out a second close call or any other platform record.
      assert.deepEqual(records, [{ kind: 'platform', name: 'closeApp' }]);

      // Reloading stands for the next start; the dialog returns because declining stored no
      // consent.
      await page.reload();
      await dialog(page).waitFor();
    } finally {
      await app.close();
    }
  });

  it('the back key while it shows closes the app', async () => {
    const app = await openApp(firstStart);
    const { page } = app;
    try {
      await dialog(page).waitFor();
      await pressBack(page);
      await closed(page).waitFor();
    } finally {
      await app.close();
    }
  });

  it('a returning user is not asked; neither the policy text nor mirrored styles are fetched', async () => {
    const watch = watchRequests({});
    const app = await openApp(watch.options);
    try {
      await home(app.page).waitFor();
      await app.page.waitForTimeout(1000);
      assert.equal(await dialog(app.page).count(), 0);
      assert.equal(watch.fetchedPolicyText(), false);
      assert.equal(watch.fetched(/\/assets\/rtlSupport-[\w-]+\.js$/), false);
    } finally {
      await app.close();
    }
  });
});
