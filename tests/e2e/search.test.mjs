/*
 * Drives the home dashboard's search as a person would: opens the bar, types, and reads the result
 * rows. The tests cover a match that opens its page, a list longer than the screen, a query
 * without matches, and the way Back undoes the search. Each one waits for the home page before it
 * searches, and the typing helper waits for focus before it sends keys. Navigation is confirmed
 * twice, by the page that appears and by the event left in the app's sink.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { closeSession, openApp, pressBack } from './harness.mjs';

after(closeSession);

/**
 * Role lookups skip hidden elements, so this finds the dashboard only while it is showing.
 */
const home = (page) => page.getByRole('region', { name: 'Dashboard page' });

/** Opens the home dashboard's search bar and types `text` key by key. */
async function search(page, text) {
  // The button and the text field share the name Search, and only the role tells them apart.
  await home(page).getByRole('button', { name: 'Search' }).tap();
  const field = home(page).getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  // Keyboard input goes to whatever has focus, so keys typed before the field is focused would be
  // lost.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
  await page.keyboard.type(text, { delay: 20 });
  return field;
}

describe('activity search', () => {
  // Each query names an item inside the screen, while `title` is the one row expected. "papel de
  // parede carro (15)" is not part of "papel de parede de carros", so that row can only come from
  // the photo's title.
  for (const [what, query, title, page, kind] of [
    [
      'a gallery by a photo title',
      'papel de parede carro (15)',
      'papel de parede de carros',
      'Gallery page',
      'GalleryActivity',
    ],
    [
      'an audio player by a track title',
      'Amanhecer',
      'Meadow Finch Songs Natureza',
      'Audio player page',
      'AudioPlayerActivity',
    ],
  ]) {
    it(`finds ${what} and opens it`, async () => {
      const app = await openApp();
      try {
        await home(app.page).waitFor();
        await search(app.page, query);
        const results = home(app.page).getByRole('region', { name: 'Search results' });
        await results.waitFor();
        // The grid has faded out under the results.
        await home(app.page).getByRole('button', { name: 'Turismo' }).waitFor({ state: 'hidden' });
        const rows = results.getByRole('button');
        assert.deepEqual(await rows.allInnerTexts(), [title]);
        await rows.first().tap();
        await app.page.getByRole('region', { name: page }).waitFor();
        const opened = (await app.sink()).filter((r) => r.name === 'v3-navigation');
        // The newest navigation event is the one that counts, and it is read after the opened page
        // is showing.
        assert.deepEqual(opened.at(-1).data, { to: kind });
        assert.deepEqual(app.errors, []);
      } finally {
        await app.close();
      }
    });
  }

  it('lists every match of a long result list, past the rows that fit the screen', async () => {
    const app = await openApp();
    try {
      await home(app.page).waitFor();
      await search(app.page, 'a');
      const rows = home(app.page)
        .getByRole('region', { name: 'Search results' })
        .getByRole('button');
      // A 640 px screen holds nine 80 px rows; the rest follow.
      await app.page.waitForFunction(
        () => document.querySelectorAll('[data-search-row]').length > 9,
      );
      // A locator is looked up again at each use, so this means the last row at that moment.
      const last = rows.last();
      await last.scrollIntoViewIfNeeded();
      assert.ok(await last.isVisible());
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  it('says when nothing matches', async () => {
    const app = await openApp();
    try {
      await home(app.page).waitFor();
      await search(app.page, 'zzzzqqqq');
      await home(app.page).getByText('No matches found').waitFor();
    } finally {
      await app.close();
    }
  });

  // The closing step starts waiting for the blank page before it presses Back, so a quick
  // navigation is not missed. Errors from that press are ignored, because leaving the document can
  // cut the call short.
  it('closes the search bar with the first Back, and leaves the page with the next', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await home(page).waitFor();
      const url = page.url();
      const field = await search(page, 'papel');
      await home(page).getByRole('region', { name: 'Search results' }).waitFor();
      await pressBack(page);
      await field.waitFor({ state: 'hidden' });
      await home(page).getByRole('button', { name: 'Turismo' }).waitFor();
      assert.equal(page.url(), url);
      // The field is hidden by now and a role lookup would pass over it, so it is found by its
      // class. An empty value shows that the query was cleared as well as put out of sight.
      assert.equal(await home(page).locator('input.search-field').inputValue(), '');
      // The app was opened from a blank tab, so leaving its first page goes back there.
      await Promise.all([page.waitForURL('about:blank'), pressBack(page).catch(() => {})]);
    } finally {
      await app.close();
    }
  });
});
