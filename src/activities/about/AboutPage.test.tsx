/*
 * Mounts the about page inside the app's page frame on a fake platform and checks what a user sees
 * and can open. A helper puts a custom about activity into the fixture's configuration and starts
 * at its route. The tests then find the page by its accessible region and read texts, colours and
 * recorded launches from it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AboutActivity } from '../../core/activity/Activity';
import { AboutEntry } from '../../core/activity/ActivityEntry';
import { SearchType } from '../../core/activity/enums';
import { buildFixture } from '../../core/testing/fixtures';
import { baseFields } from '../../core/testing/makeActivities';
import { mountPages } from '../../core/testing/mountPages';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { AssetImage } from '../../toolkit/values';
import AboutPage from './AboutPage';

/**
 * Returns the fake platform so that a test can read the launched addresses. Without an argument
 * the activity has no background image.
 */
function mountAbout(backgroundImage?: AssetImage) {
  const { config } = buildFixture();
  const about = new AboutActivity({
    ...baseFields('/about', 'About', { tags: [], searchType: SearchType.none, backgroundImage }),
    publisherName: 'Palvern Studio',
    website: 'https://palvern.example/blog',
    description: 'Bird songs.',
  });
  // The entry is swapped by its id and the others are kept; if the fixture had no "/about" entry,
  // the custom activity would go unused.
  const entries = config.activityEntries.map((e) =>
    e.activity.id === '/about' ? new AboutEntry(about, new Map()) : e,
  );
  const platform = fakePlatform({ hash: '#/about' });
  mountPages(
    { ...config, activityEntries: entries },
    { platform, pages: { about: (a) => <AboutPage activity={a} /> } },
  );
  return platform;
}

/**
 * The backdrop colour sits on the parent of this element, so the tests step up from it.
 */
const scroller = (page: HTMLElement) => page.querySelector<HTMLElement>('.about-scroll')!;

describe('AboutPage', () => {
  it('shows the version line and the texts; the button opens the publisher’s site outside', async () => {
    const user = userEvent.setup();
    const platform = mountAbout();
    const page = await screen.findByRole('region', { name: 'About page' });
    expect(within(page).getByText('VERSION 2.70.10 / 6.4.5')).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Meadow Finch Songs' })).toBeInTheDocument();
    expect(within(page).getByRole('heading', { name: 'Palvern Studio' })).toBeInTheDocument();
    expect(within(page).getByText('Bird songs.')).toBeInTheDocument();
    // Without a background image the body stays fully transparent.
    expect(scroller(page).parentElement).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
    await user.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The launch may be recorded after the click resolves, so the check is repeated until it
    // holds.
    await waitFor(() =>
      expect(platform.urlLauncher.launched).toEqual([
        { url: 'https://palvern.example/blog', mode: 'externalApplication' },
      ]),
    );
  });

  it('darkens the body over a background image with black at alpha 115', async () => {
    mountAbout(new AssetImage('assets/bg.jpg'));
    const page = await screen.findByRole('region', { name: 'About page' });
    // CSS takes alpha from 0 to 1: 115 / 255 is about 0.451.
    expect(scroller(page).parentElement).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.451)' });
  });
});
