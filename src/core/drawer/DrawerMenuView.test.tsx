/*
 * Exercises the side menu through mounted pages: `openDrawerPage` builds a fixture whose gallery
 * page has the drawer, opens that page and hands back the fixture's recorders. The tests then
 * follow the menu button, the rows, the back key and the About row. The last test calls
 * `drawerTheme` directly and needs no page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFixture } from '../testing/fixtures';
import { mountPages } from '../testing/mountPages';
import { drawerTheme } from './drawerTheme';
import { testTheme } from '../testing/makeActivities';

/**
 * Trimmed because the title serves as an accessible name and an exact text match, where a trailing
 * space would matter.
 */
const longTitle = 'Pássaros do Brasil, '.repeat(6).trim();

async function openDrawerPage() {
  const user = userEvent.setup();
  const fixture = buildFixture({ drawerOn: 'gallery', longTitle });
  const mounted = mountPages(fixture.config);
  await user.click(screen.getByRole('button', { name: longTitle }));
  await screen.findByRole('region', { name: 'Gallery page' });
  return { user, ...fixture, ...mounted };
}

describe('DrawerMenuView', () => {
  it('gives only a page that asks for it the side menu, opened by the header button', async () => {
    const { user } = await openDrawerPage();
    const page = screen.getByRole('region', { name: 'Gallery page' });
    // The gallery was opened from another page, so a back arrow would be possible; the menu button
    // takes its place.
    expect(within(page).queryByRole('button', { name: 'Back' })).toBeNull();
    await user.click(within(page).getByRole('button', { name: 'Open navigation menu' }));
    // Searched from the whole screen because the drawer is rendered in a portal, outside the
    // page's region.
    const menu = await screen.findByRole('presentation');
    expect(within(menu).getByText('Header Title')).toBeInTheDocument();
    // Rows in order, the long title whole, then the fixed About row.
    expect(
      within(menu)
        .getAllByRole('button')
        .map((b) => b.querySelector('.MuiListItemText-root')?.textContent),
    ).toEqual(['Duva Virav', 'Canto do Curió', longTitle, 'About']);
    // The list's one divider row, and the line above About.
    expect(within(menu).getAllByRole('separator')).toHaveLength(2);
  });

  it('closes before opening a row through the navigation service', async () => {
    const { user, opened, audio } = await openDrawerPage();
    // Emptied in place, so the array the fixture records into stays the same one and drops what
    // opening the gallery added.
    opened.length = 0;
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(await screen.findByRole('button', { name: 'Canto do Curió' }));
    expect(await screen.findByRole('region', { name: 'Audio player page' })).toBeInTheDocument();
    // Closing is not immediate, so the header text has to be waited for until it leaves the
    // document.
    await waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());
    expect(opened).toEqual([audio]);
  });

  it('opens About directly, past every interceptor, and the back key closes the menu first', async () => {
    const { user, opened, platform } = await openDrawerPage();
    opened.length = 0;
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await screen.findByText('Header Title');
    // `act` flushes the React updates that this history change causes outside a user event.
    act(() => platform.history.back());
    await waitFor(() => expect(screen.queryByText('Header Title')).toBeNull());
    // The page behind the menu is hidden from the accessibility tree until the menu has closed.
    expect(await screen.findByRole('region', { name: 'Gallery page' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await user.click(await screen.findByRole('button', { name: 'About' }));
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
    // Still empty although the About page is showing, which proves that its row does not go
    // through the recorded path.
    expect(opened).toEqual([]);
  });

  it('derives its theme from the page: the page text styles but two, a faint divider', () => {
    const { theme, divider } = drawerTheme(testTheme);
    expect(theme.f.iconTheme).toBe(testTheme.f.iconTheme);
    expect(theme.f.textTheme.styles.headlineLarge).toBeUndefined();
    // An opacity of 0.24 is 0.24 × 255 ≈ 61, or 0x3d, in the top byte of the colour.
    expect(divider).toEqual({ color: 0x3dffffff, thickness: 0.75, indent: 15 });
  });
});
