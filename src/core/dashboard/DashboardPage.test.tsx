/*
 * Exercises the dashboard page from the outside: a fixture config is mounted, the user's taps and
 * typing are simulated, and the outcome is read through accessible roles. What the screen can't
 * show is checked on the activities collected in `opened` and on the `elementCache` of the `tours`
 * dashboard. The carousel height is checked as plain arithmetic, with nothing mounted.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { buildFixture } from '../testing/fixtures';
import { mountPages } from '../testing/mountPages';
import { carouselHeight } from './DashboardElementView';
import { dashboardElements } from './dashboardElements';
import { CarouselElement } from './elements';

/** A native-ad slot whose ad fails as soon as it is drawn, the first `times` times. */
function failingAd(times: number) {
  // Held outside the component, so the count carries over when the page is closed and the ad
  // mounts afresh. With `times` 1, the first mount sees 1 and fails, and the next sees 0 and
  // stays.
  let left = times;
  function FailingAd({ onFailed }: { onFailed: () => void }) {
    useEffect(() => {
      if (left-- > 0) onFailed();
    }, [onFailed]);
    return <span>Test ad</span>;
  }
  return (_owner: unknown, onFailed: () => void) => <FailingAd onFailed={onFailed} />;
}

/** Taps a tile and waits for the page it opens: pages open as a transition, after the tap. */
async function openTours(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: 'Turismo' }));
  // The home page has no leading control, so a Back button shows that the other dashboard has
  // arrived.
  await screen.findByRole('button', { name: 'Back' });
}

describe('DashboardPage', () => {
  it('draws the home grid in item order, with Search and About and no leading control', () => {
    const { config } = buildFixture();
    mountPages(config);
    const home = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(home).getByRole('heading', { level: 1 })).toHaveTextContent('Duva Virav');
    expect(
      within(within(home).getByRole('banner'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Search', 'About']);
    // Read in document order, so this also fails if the tiles are rendered in another sequence.
    const items = within(home)
      .getAllByRole('listitem')
      .map((li) => li.textContent);
    expect(items).toEqual([
      'Áudio de Pássaros',
      'Canto do Curió',
      'Pássaros do Brasil',
      'Turismo',
      'Papeis de Parede',
    ]);
  });

  it('opens a button through the navigation service; the other dashboard has only About and a back button', async () => {
    const user = userEvent.setup();
    const { config, tours } = buildFixture();
    const { opened } = mountPages(config);
    await openTours(user);
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    expect(opened).toEqual([tours]);
    expect(
      within(within(page).getByRole('banner'))
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back', 'About']);
  });

  it('resolves a dashboard once: a second page gets the identical list', async () => {
    const user = userEvent.setup();
    const { config, tours } = buildFixture();
    const { platform } = mountPages(config);
    await openTours(user);
    const first = tours.elementCache;
    expect(first).toHaveLength(4);
    // Going back starts outside user-event, so `act` flushes the resulting React updates before
    // the next step.
    act(() => platform.history.back());
    await openTours(user);
    // `toBe` checks identity, not equal contents: `DashboardBody` starts a fresh grid whenever it
    // is given a different array, even one with the same elements.
    expect(tours.elementCache).toBe(first);
    expect(dashboardElements(tours, { config })).toBe(first);
  });

  it('takes a native-ad card whose ad failed off the grid; reopened, the dashboard has it again', async () => {
    const user = userEvent.setup();
    const { config, tours, nativeCard } = buildFixture();
    const { platform, view } = mountPages(config, { nativeAdSlot: failingAd(1) });
    // A function, so each call queries the current DOM; a stored node would still be there after
    // its removal from the page.
    const card = () => view.container.querySelector('img[src*="nativeadcard_1"]');
    await openTours(user);
    await waitFor(() => expect(card()).toBeNull());
    // The failed card leaves only the grid's own copy of the list. The reopened page copies the
    // cached list again, which is why the card returns.
    expect(tours.elementCache).toContain(nativeCard);
    act(() => platform.history.back());
    await openTours(user);
    expect(card()).not.toBeNull();
    expect(screen.getByText('Test ad')).toBeInTheDocument();
  });

  it.each([
    [360, 4, 253.8],
    [360, 5, 203.04],
  ])('gives a carousel %d wide over %d columns the height %d', (width, columns, height) => {
    expect(carouselHeight(new CarouselElement('c', columns, []), width)).toBeCloseTo(height);
  });

  it('searches from the header: results replace the grid, a result opens its activity, Back closes the bar first', async () => {
    const user = userEvent.setup();
    const { config, gallery } = buildFixture();
    const { opened, platform } = mountPages(config);
    const home = screen.getByRole('region', { name: 'Dashboard page' });
    await user.click(within(home).getByRole('button', { name: 'Search' }));
    const field = within(home).getByRole('textbox', { name: 'Search' });
    // Focus may reach the field after the click has resolved, so typing waits for it.
    await waitFor(() => expect(field).toHaveFocus());
    await user.type(field, 'bem-te');
    const results = await within(home).findByRole('region', { name: 'Search results' });
    // The typed text is not part of the title found, so a match on titles alone would not pass
    // here.
    expect(
      within(results)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Pássaros do Brasil']);
    // Role queries pass over elements hidden from accessibility, so the grid may stay mounted
    // behind the results as long as it is not exposed.
    expect(within(home).queryByRole('button', { name: 'Turismo' })).toBeNull();

    act(() => platform.history.back());
    await waitFor(() => expect(within(home).queryByRole('textbox', { name: 'Search' })).toBeNull());
    await waitFor(() =>
      expect(within(home).getByRole('button', { name: 'Turismo' })).toBeVisible(),
    );
    // `field` is the node found before the bar closed, and it is typed into again below, so the
    // test relies on the bar keeping the same input element.
    expect(field).toHaveValue('');

    await user.click(within(home).getByRole('button', { name: 'Search' }));
    await user.type(field, 'bem-te');
    await user.click(await screen.findByRole('button', { name: 'Pássaros do Brasil' }));
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();
    // A single entry shows that neither searching nor closing the bar opened an activity.
    expect(opened).toEqual([gallery]);
  });
});
