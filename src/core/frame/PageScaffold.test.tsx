/*
 * Drives whole pages through the fixture app, finding elements by role and label as a user would.
 * Most page tests start from one helper, which swaps in a customised gallery activity, mounts the
 * app and opens the page from its home button; the handles it returns let a test press Back, flush
 * frames or hold back yields. The last suite renders the error view on its own.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AssetImage } from '../../toolkit/values';
import { GalleryActivity } from '../activity/Activity';
import { GalleryEntry } from '../activity/ActivityEntry';
import { SearchType } from '../activity/enums';
import type { HeaderAction } from '../activity/HeaderAction';
import { ErrorView } from './ErrorView';
import { ActivitySearchIndex } from '../search/ActivitySearchIndex';
import { buildFixture, ids, withEntry } from '../testing/fixtures';
import { mountPages } from '../testing/mountPages';
import { baseFields } from '../testing/makeActivities';
import { PhotoList } from '../media/ContentSource';

/**
 * The icon and the menu row carry the same label, so a test can tell from names alone where an
 * action ended up. Choosing it does nothing.
 */
const own = (label: string): HeaderAction => ({
  key: label,
  button: () => (
    <button key={label} aria-label={label}>
      {label}
    </button>
  ),
  menuItem: { label, onSelected: () => {} },
});

/** Opens the fixture's gallery from its home button, with the activity replaced by `change`. */
async function openGallery(change: Partial<ConstructorParameters<typeof GalleryActivity>[0]> = {}) {
  // The entry is replaced but keeps its placements, so the home button still leads to it. `change`
  // is spread last and so wins over the defaults, even where it passes an explicit undefined, as
  // the theme test does.
  const { config } = buildFixture();
  const custom = withEntry(
    config,
    ids.gallery,
    (e) =>
      new GalleryEntry(
        new GalleryActivity({
          ...baseFields(ids.gallery, 'Pássaros', { tags: ['sabia'] }),
          photoList: new PhotoList([]),
          columns: 2,
          ...change,
        }),
        e.placements,
      ),
  );
  const mounted = mountPages(custom);
  await userEvent.click(screen.getByRole('button', { name: 'Pássaros do Brasil' }));
  // Waiting for the region means that callers start with the gallery on screen.
  await screen.findByRole('region', { name: 'Gallery page' });
  return mounted;
}

/**
 * Labels come in document order, so comparing the list checks the order as well as the set.
 */
const headerButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('PageScaffold', () => {
  // Back is the leading button and does not count as an action. In the last row Search, Set as,
  // Share and About make four, which reaches the overflow limit: two stay icons and the other two
  // move behind "Show menu". The row before has only two actions, so both stay icons.
  it.each([
    ['no search and no own actions', { searchType: SearchType.none }, ['Back', 'About']],
    ['tag search', { searchType: SearchType.activityTags }, ['Back', 'Search', 'About']],
    [
      'tag search and two own actions',
      { actions: [own('Set as'), own('Share')] },
      ['Back', 'Search', 'Set as', 'Show menu'],
    ],
  ])('header of a page with %s', async (_name, change, buttons) => {
    await openGallery(change);
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    expect(headerButtons()).toEqual(buttons);
  });

  it('puts the actions after the second into a menu, which the back key closes first', async () => {
    const user = userEvent.setup();
    const { platform } = await openGallery({ actions: [own('Set as'), own('Share')] });
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    // The menu is a route of its own, so this Back pops the menu and the gallery below it stays.
    act(() => platform.history.back());
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    // Search and Set as took the two icon places, so the menu starts at the third action.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['Share', 'About']);
    // The tap first pops the menu's route with the chosen action as its result; the action runs
    // once that result arrives, and pushes the about page.
    await user.click(within(menu).getByRole('menuitem', { name: 'About' }));
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
  });

  it('never offers About on the about page, and opens it without the navigation service', async () => {
    const user = userEvent.setup();
    const { opened } = await openGallery();
    // Emptied in place, so that anything recorded while the gallery was opening does not count in
    // the final check.
    opened.length = 0;
    await user.click(screen.getByRole('button', { name: 'About' }));
    const about = await screen.findByRole('region', { name: 'About page' });
    // Scoped to the about region, so that buttons of another page still in the document cannot
    // affect the result.
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(about).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  // The last column says whether a Back button is expected; the scaffold drops the leading button
  // only for 'none'.
  it.each([
    ['"backButton"', 'backButton', true],
    ['"none"', 'none', false],
  ])(
    'on a pushed page whose navigation button is %s shows a back button: %s',
    async (_n, button, back) => {
      await openGallery({ navigationButton: button });
      const page = screen.getByRole('region', { name: 'Gallery page' });
      // The query gives null instead of throwing when nothing matches, so one assertion serves
      // both rows.
      expect(within(page).queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    },
  );

  it('draws the app theme behind a page without its own, with its picture over the whole page', async () => {
    const { view } = await openGallery({
      theme: undefined,
      backgroundImage: new AssetImage('downloaded_assets/bg.jpg'),
    });
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // The theme provider adds no element of its own, so the section's first child is the decorated
    // box.
    const box = page.firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgb(29, 31, 31)');
    // The page frame asks for its background eagerly, so the picture is there without any report
    // from an intersection observer.
    const picture = view.container.querySelector(
      'img[src="downloaded_assets/bg.jpg"]',
    ) as HTMLElement;
    expect(picture.style.objectFit).toBe('cover');
    expect(picture.style.inset).toBe('0px');
  });

  it('cross-fades the body to the results while a search is shown, and back when the text is empty', async () => {
    const user = userEvent.setup();
    await openGallery();
    expect(screen.getByText('Body of Pássaros')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, 'sabia');
    const results = await screen.findByRole('region', { name: 'Search results' });
    expect(within(results).getByRole('button', { name: 'Pássaros' })).toBeInTheDocument();
    // The body stays in the document while the results are shown, so the check is for visibility
    // and not for absence.
    expect(screen.queryByText('Body of Pássaros')).not.toBeVisible();
    // Empty text takes the search back to idle, which turns the cross-fade round.
    await user.clear(field);
    await waitFor(() => expect(screen.getByText('Body of Pássaros')).toBeVisible());
  });

  it('searches once, after the text shows, for a burst of keystrokes; a closed bar drops its search', async () => {
    const user = userEvent.setup();
    const { platform } = await openGallery();
    // Holds the resolvers of pending yields, so work waiting for the main thread stands still
    // until the test lets it go on.
    const turns: (() => void)[] = [];
    vi.spyOn(platform.frames, 'yieldToMain').mockImplementation(
      () => new Promise((ok) => turns.push(ok)),
    );
    // splice(0) empties the queue before any resolver is called, so a yield requested afterwards
    // waits for the next turn. The async act also lets the promise continuations and their renders
    // finish.
    const nextTurn = () => act(async () => turns.splice(0).forEach((ok) => ok()));
    // Every search asks for an answer at hand first, loaded matcher or not.
    const searches = vi.spyOn(ActivitySearchIndex.prototype, 'searchNow');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    await user.type(field, 'sabia');
    expect(field).toHaveValue('sabia');
    // Five keystrokes have reached the field, yet no search has run, because the yield is still
    // held.
    expect(searches).not.toHaveBeenCalled();
    await nextTurn();
    await screen.findByRole('region', { name: 'Search results' });
    // One turn gives one search, with the full text and none of its prefixes.
    expect(searches.mock.calls.map(([q]) => q)).toEqual(['sabia']);

    // The field now holds 'sabias'. The bar closes before the held turn is released, so that text
    // must never reach the index and the list of searches stays at 'sabia'.
    await user.type(field, 's');
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await nextTurn();
    await waitFor(() => expect(screen.getByText('Body of Pássaros')).toBeVisible());
    expect(searches.mock.calls.map(([q]) => q)).toEqual(['sabia']);
  });

  it('closes an open search bar with the first Back and leaves the page with the next', async () => {
    const user = userEvent.setup();
    const { platform } = await openGallery();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'sabia');
    await screen.findByRole('region', { name: 'Search results' });
    act(() => platform.history.back());
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull());
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    // Closing the bar has to end the search too, otherwise the results would stay over the body.
    await waitFor(() => expect(screen.getByText('Body of Pássaros')).toBeVisible());
    act(() => platform.history.back());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull());
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('asks the rate prompt after every frame in which the page was built, while it may be due', async () => {
    const user = userEvent.setup();
    const { scope, platform } = await openGallery();
    // The frame hook reads this on each build and schedules a check only when it is true.
    // showIfDue is stubbed so that calls are counted without a prompt appearing.
    vi.spyOn(scope.rateAppPrompt, 'mayBeDue').mockReturnValue(true);
    const due = vi.spyOn(scope.rateAppPrompt, 'showIfDue').mockImplementation(() => {});
    // Runs callbacks left over from opening the gallery, so that the baseline holds only earlier
    // calls.
    platform.frames.flush();
    const before = due.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'About' }));
    platform.frames.flush();
    // The number of builds a push causes is not fixed, so the test asks for growth and not for an
    // exact count.
    expect(due.mock.calls.length).toBeGreaterThan(before);
    // The context is the page's own check object, whose flag is set on mount and cleared on
    // unmount.
    expect(due.mock.lastCall?.[0].mounted).toBe(true);
  });

  it('shows no language chooser in this configuration', async () => {
    await openGallery();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pássaros');
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    expect(screen.queryByText('Language:')).toBeNull();
  });
});

describe('ErrorView', () => {
  it('runs the retry action once per tap of "Try again"', async () => {
    const user = userEvent.setup();
    // Two separate taps show that the button still works after its first use.
    const retry = vi.fn();
    render(<ErrorView title="Could not load" message="No connection" onRetry={retry} />);
    expect(screen.getByRole('region', { name: 'Could not load' })).toHaveTextContent(
      'No connection',
    );
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});
