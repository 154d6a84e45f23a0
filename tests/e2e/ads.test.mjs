/*
 * Checks banners, native ads, interstitials and the consent form against simulated ad behaviour,
 * chosen per test through the options of `openApp` and confirmed by the records in the sink. The
 * interstitial tests share one path: the fixed random draw sets the threshold, `reachThreshold`
 * uses up two navigations, and the next opening of the gallery is the one that may bring an ad.
 * Covered pages can stay in the document, so the helpers look for the visible page only.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack } from './harness.mjs';

after(closeSession);

const galleryTile = 'Papel de Parede de Pássaros';
/** The page on top: the one frame that is not hidden under another. */
const topPage = (page) => page.locator('section[aria-label$=" page"]:visible');
const interstitial = (page) => page.getByRole('dialog', { name: 'Test Ad' });
/** A drawn threshold of 2: the third navigation may bring the first ad. */
const firstAdAtThirdNavigation = { random: [0] };

/**
 * Resolves with the matching records once there are at least `count`, and throws after about 5 s
 * (200 × 25 ms). More records than asked for also pass, so a test that needs an exact number must
 * count them itself.
 */
async function waitForSink(app, name, count = 1) {
  for (let i = 0; i < 200; i++) {
    const records = (await app.sink()).filter((r) => r.name === name);
    if (records.length >= count) return records;
    await app.page.waitForTimeout(25);
  }
  throw new Error(`expected ${count} of ${name} in the sink`);
}

async function openGallery(page) {
  // `first()` picks one tile when several carry this name; a tap on a locator with more than one
  // match throws.
  await topPage(page).getByRole('button', { name: galleryTile, exact: true }).first().tap();
}

async function waitForPage(page, name) {
  await page.locator(`section[aria-label="${name}"]:visible`).waitFor();
}

/** Two navigations (into the gallery and back home), so the next one reaches the threshold. */
async function reachThreshold(app) {
  await openGallery(app.page);
  await waitForPage(app.page, 'Gallery page');
  await pressBack(app.page);
  await waitForPage(app.page, 'Dashboard page');
  // A visible page does not prove that its navigation was recorded, so both records are awaited
  // before the caller makes the third one.
  await waitForSink(app, 'v3-navigation', 2);
}

describe('ads', () => {
  it('puts the banner strip at the foot of a page with banners; a failed banner leaves the strip alone', async () => {
    const app = await openApp();
    await openGallery(app.page);
    const strip = topPage(app.page).getByTestId('banner-slot');
    await strip.getByRole('img', { name: /^Test Ad/ }).waitFor();
    // 75 is the 50 px high ad box plus the 25 px of border and paddings that remain in the failing
    // case below.
    assert.equal(Math.round((await strip.boundingBox()).height), 75);
    await waitForSink(app, 'v3-imp-banner-ad');
    await app.close();

    const failing = await openApp({ simulation: { ads: { bannerFailure: true } } });
    await openGallery(failing.page);
    const emptyStrip = topPage(failing.page).getByTestId('banner-slot');
    await emptyStrip.waitFor();
    // The 320 x 50 box goes at once; border and paddings stay.
    for (let i = 0; i < 100 && (await emptyStrip.boundingBox()).height > 30; i++) {
      await failing.page.waitForTimeout(25);
    }
    // The loop above gives up silently after 100 rounds, so this line is what reports a strip that
    // never shrank. Its limit of 30 lies between the full height of 75 and the 25 expected here.
    assert.equal(Math.round((await emptyStrip.boundingBox()).height), 25);
    assert.equal(await emptyStrip.getByRole('img').count(), 0);
    await failing.close();
  });

  it('shows the test native ad in the bird-cage dashboard card, and takes the card off when it fails', async () => {
    const app = await openApp();
    await topPage(app.page).getByRole('button', { name: 'Gaiolas' }).tap();
    const ad = topPage(app.page).getByRole('group', { name: 'Test Ad: native test ad' });
    await ad.waitFor();
    assert.match(await ad.innerText(), /Install/);
    await waitForSink(app, 'v3-imp-native-ad');
    await app.close();

    const failing = await openApp({ simulation: { ads: { nativeFailure: true } } });
    await topPage(failing.page).getByRole('button', { name: 'Gaiolas' }).tap();
    await waitForPage(failing.page, 'Dashboard page');
    const card = topPage(failing.page).locator('img[src*="nativeadcard"]');
    // `detached` asks for the card to leave the document; a card that was merely hidden would not
    // do.
    await card.first().waitFor({ state: 'detached' });
    assert.equal(await topPage(failing.page).getByText('Ad failed to load').count(), 0);
    await failing.close();
  });

  it('shows an interstitial once the threshold is reached; closed, the gallery opens; none again within the interval', async () => {
    const app = await openApp({
      simulation: { ads: { interstitials: true }, ...firstAdAtThirdNavigation },
    });
    await reachThreshold(app);
    await openGallery(app.page);
    await interstitial(app.page).waitFor();
    // The ad holds the navigation back: while it is open the dashboard is still the top page, and
    // the gallery comes only after 'Close ad'.
    assert.equal(await topPage(app.page).getAttribute('aria-label'), 'Dashboard page');
    await waitForSink(app, 'v3-imp-interstitial-ad');
    await app.page.getByRole('button', { name: 'Close ad' }).tap();
    await waitForPage(app.page, 'Gallery page');
    await interstitial(app.page).waitFor({ state: 'detached' });

    // Going back and opening the gallery again makes two more navigations soon after the first ad,
    // which is the case the interval has to cover.
    await pressBack(app.page);
    await waitForPage(app.page, 'Dashboard page');
    await openGallery(app.page);
    await waitForPage(app.page, 'Gallery page');
    assert.equal(await interstitial(app.page).count(), 0);
    // The count from the sink also catches an ad that came and went between two looks at the page.
    assert.equal((await app.sink()).filter((r) => r.name === 'v3-imp-interstitial-ad').length, 1);
    assert.deepEqual(app.errors, []);
    await app.close();
  });

  it('closes the interstitial with the back key, and the gallery opens over home', async () => {
    const app = await openApp({
      simulation: { ads: { interstitials: true }, ...firstAdAtThirdNavigation },
    });
    await reachThreshold(app);
    await openGallery(app.page);
    await interstitial(app.page).waitFor();
    // The first back press is used up by the ad and lets the gallery open. The second one leads to
    // the dashboard, which shows that the gallery was put on top of home and did not replace it.
    await pressBack(app.page);
    await waitForPage(app.page, 'Gallery page');
    await interstitial(app.page).waitFor({ state: 'detached' });
    await pressBack(app.page);
    await waitForPage(app.page, 'Dashboard page');
    await app.close();
  });

  it('shows no interstitial after the builder service answers "isEnabled": false', async () => {
    const pings = [];
    const app = await openApp({
      simulation: { ads: { interstitials: true }, ...firstAdAtThirdNavigation },
      // The route has to be in place before the app sends its ping, so it is set on the context
      // during opening and not on the page afterwards.
      onContext: (context) =>
        context.route('https://*/v3/ping/**', (route) => {
          pings.push(new URL(route.request().url()));
          return route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ isEnabled: false }),
          });
        }),
    });
    // Waits up to 2.5 s for the first ping. If none comes, `pings[0]` is undefined and the next
    // line throws.
    for (let i = 0; i < 100 && pings.length === 0; i++) await app.page.waitForTimeout(25);
    assert.equal(pings[0].pathname, '/v3/ping/');
    // The array comparison fixes the order of the query parameters as well as their names.
    assert.deepEqual([...pings[0].searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
    assert.equal(pings[0].searchParams.get('l'), '1');
    await reachThreshold(app);
    await openGallery(app.page);
    await waitForPage(app.page, 'Gallery page');
    // Interstitials are switched on and the threshold is reached just as in the tests above, so
    // the answer to the ping is what makes the difference.
    assert.equal(await interstitial(app.page).count(), 0);
    await app.close();
  });

  it('meets no interstitial and no consent form when a test chooses nothing about ads', async () => {
    // Only the random draw is given, without an `ads` entry, so this covers what a test gets by
    // default even at the navigation that could bring an ad.
    const app = await openApp({ simulation: firstAdAtThirdNavigation });
    await reachThreshold(app);
    await openGallery(app.page);
    await waitForPage(app.page, 'Gallery page');
    assert.equal(await app.page.locator('dialog[open]').count(), 0);
    await app.close();
  });

  it('asks for consent once and remembers the answer', async () => {
    const app = await openApp({ simulation: { ads: { consentStatus: 'required' } } });
    const form = app.page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    await form.getByRole('button', { name: 'Consent', exact: true }).tap();
    await form.waitFor({ state: 'detached' });
    const stored = await app.page.evaluate(() => localStorage.getItem('meadow.adConsentStatus'));
    // Preferences are stored as JSON, so the quotation marks are part of the stored text.
    assert.equal(stored, '"obtained"');

    await app.page.reload();
    await app.page.waitForFunction(() => !document.querySelector('#root[inert]'));
    await waitForSink(app, 'v3-app-launch');
    // Absence cannot be waited for, so the form gets half a second in which it could still appear
    // before it is counted.
    await app.page.waitForTimeout(500);
    assert.equal(await form.count(), 0);
    await app.close();
  });

  it('puts the consent form above the privacy-policy dialog of a first start', async () => {
    const app = await openApp({
      simulation: { ads: { consentStatus: 'required' } },
      preferences: {},
    });
    const form = app.page.getByRole('dialog', { name: 'Your privacy' });
    await form.waitFor();
    await app.page.locator('.MuiDialog-root').first().waitFor();
    // Both dialogs are in the document at this point, so the test asks which one is hit at the
    // centre of the window. Material UI builds its dialog from `div` elements, so a hit there
    // finds no `dialog` element and gives null.
    const onTop = await app.page.evaluate(() => {
      const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return hit?.closest('dialog')?.getAttribute('aria-labelledby') ?? null;
    });
    assert.equal(onTop, 'consent-form-title');
    await form.getByRole('button', { name: 'Do not consent' }).tap();
    await form.waitFor({ state: 'detached' });
    await app.page.getByRole('dialog', { name: 'Privacy Policy' }).waitFor();
    await app.close();
  });

  it('starts the app after 3 s when the ad SDK is slower, and shows no ads below Android SDK level 20', async () => {
    const slow = await openApp({ simulation: { ads: { initializeDelayMs: 20000 } } });
    const startedAt = await slow.page.evaluate(() => performance.now());
    // `performance.now()` counts from the start of the page load. At least 3000 ms shows that the
    // start did wait for the SDK, and less than 15000 that it did not wait for the full 20000 ms
    // delay.
    assert.ok(startedAt >= 3000 && startedAt < 15000, `started at ${startedAt} ms`);
    await openGallery(slow.page);
    // Only the start stops waiting for the SDK: once that is ready, the banner still arrives on
    // the page already open.
    await topPage(slow.page)
      .getByRole('img', { name: /^Test Ad/ })
      .waitFor();
    await slow.close();

    const old = await openApp({ simulation: { ads: { sdkLevel: 19 } } });
    await openGallery(old.page);
    await topPage(old.page).getByTestId('banner-slot').waitFor();
    // The strip is there even without ads, so a late banner is given half a second to turn up in
    // it before the pictures are counted.
    await old.page.waitForTimeout(500);
    assert.equal(await old.page.getByRole('img', { name: /^Test Ad/ }).count(), 0);
    await old.close();
  });
});
