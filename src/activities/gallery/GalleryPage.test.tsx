/*
 * Drives the gallery page as a user would, over a scripted source and a fake platform. Each test
 * opens the gallery as the first page, then taps, pulls or scrolls, and reads the result from the
 * screen and from the source's call count. Network changes and the passing of time are sent by
 * hand through the platform's fakes, so nothing depends on a real connection or clock.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../../platform/ports';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Photo } from '../../core/media/ContentSource';
import { ContentSourceResponse } from '../../core/media/ContentSourceResponse';
import { buildFixture, ids } from '../../core/testing/fixtures';
import { mountPages } from '../../core/testing/mountPages';
import { AssetImage } from '../../toolkit/values';
import GalleryPage from './GalleryPage';
import type { PhotoSource } from './PhotoSource';

const photos = [1, 2, 3].map(
  (n) =>
    new Photo(
      new AssetImage(`downloaded_assets/g/file_${n}.jpg`),
      `bird ${n}`,
      '',
      `bird ${n}.jpg`,
    ),
);

/** A source that answers from a queue (the last answer repeats) and counts its calls. */
function scriptedSource(...answers: (readonly Photo[] | Error)[]) {
  // The object refers to itself by name, so a test reads the same counter that the fetch raises.
  const source = {
    calls: 0,
    async fetchPhotos() {
      source.calls++;
      // The last answer is never taken off the queue, so a single scripted failure also serves
      // every retry.
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next instanceof Error) throw next;
      return new ContentSourceResponse(next);
    },
  } satisfies PhotoSource & { calls: number };
  return source;
}

/** Opens the fixture's gallery as the first page, over `source`. */
function openGallery(source: PhotoSource) {
  // The address hash names the gallery, which makes it the first page without any navigation.
  const platform = fakePlatform({ hash: `#${ids.gallery}` });
  const mounted = mountPages(buildFixture().config, {
    platform,
    pages: { gallery: (a) => <GalleryPage activity={a} source={source} /> },
  });
  return { ...mounted, page: () => screen.getByRole('region', { name: 'Gallery page' }) };
}

/** A pull from the top edge of the grid, released past the indicator's rest position. */
function pullToRefresh() {
  // The finger moves from 10 to 200, a pull of 190 downwards, and the release is what lets the
  // refresh begin.
  const scroller = screen.getByTestId('refresh-scroll');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('GalleryPage', () => {
  it('shows the photos in order in two columns, and the error icon for a picture that fails', async () => {
    openGallery(scriptedSource(photos));
    const grid = await screen.findByRole('list', { name: 'Photos' });
    const tiles = within(grid).getAllByRole('button');
    expect(tiles.map((t) => t.getAttribute('aria-label'))).toEqual(['bird 1', 'bird 2', 'bird 3']);
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    const picture = within(tiles[1]).getByRole('img', { name: 'bird 2' });
    // The test environment loads no pictures, so the failure is raised by hand on the image
    // element.
    fireEvent.error(picture);
    expect(within(tiles[1]).getByRole('img', { name: 'bird 2 could not be shown' })).toBeVisible();
    // The neighbouring tile keeps its picture: one failure must not affect the rest of the grid.
    expect(within(tiles[0]).getByRole('img', { name: 'bird 1' })).toBeInTheDocument();
  });

  it.each([
    [
      'an empty list',
      [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
    ],
    [
      'a network failure',
      new SocketException('down'),
      'Network error',
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
    ],
    [
      'any other failure',
      new Error('bad'),
      'Error',
      'There was an error while trying to display pictures.',
    ],
  ] as const)(
    'shows %s as its panel, whose "Try again" loads again',
    async (_, answer, title, text) => {
      const user = userEvent.setup();
      const source = scriptedSource(answer as readonly Photo[] | Error);
      openGallery(source);
      const panel = await screen.findByRole('region', { name: title });
      // The default normaliser folds a line break into a space, so the two-line message would not
      // match; returning the text unchanged keeps it. The pre-line style is what makes the break
      // visible on screen.
      expect(within(panel).getByText(text, { normalizer: (t) => t })).toHaveStyle({
        whiteSpace: 'pre-line',
      });
      // Compared with the count before the tap, so the test does not depend on how many loads
      // opening the page took.
      const before = source.calls;
      await user.click(within(panel).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(source.calls).toBe(before + 1));
      expect(await screen.findByRole('region', { name: title })).toBeInTheDocument();
    },
  );

  it('keeps the grid when a refresh fails, and offers a refresh once the network is back', async () => {
    // The three answers serve the opening load, the pull that times out, and the REFRESH button at
    // the end.
    const source = scriptedSource(photos, new TimeoutException('slow'), photos);
    const { platform } = openGallery(source);
    await screen.findByRole('list', { name: 'Photos' });
    act(() => pullToRefresh());
    await waitFor(() => expect(source.calls).toBe(2));
    expect(screen.getByRole('list', { name: 'Photos' })).toBeInTheDocument();
    // A failed refresh does not put its title over the grid; the photos simply stay.
    expect(screen.queryByText(/Network error/)).toBeNull();

    // Another kind of connection, or a lookup that fails, shows nothing.
    await act(async () => platform.connectivity.emit('ethernet'));
    // Wifi alone is not enough: the host must also resolve, and here the lookup fails, so the
    // watch goes on.
    platform.hostLookup.failure = new SocketException('no route');
    await act(async () => platform.connectivity.emit('wifi'));
    expect(screen.queryByText('Network connection restored')).toBeNull();

    platform.hostLookup.failure = undefined;
    // With the failure cleared, the next change tries the lookup again and this time succeeds.
    await act(async () => platform.connectivity.emit('mobile'));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Network connection restored');
    await userEvent.setup().click(within(bar).getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(source.calls).toBe(3));
    // The refresh takes the bar away as well as fetching again.
    expect(screen.queryByRole('status')).toBeNull();

    // The watch ended with the restore.
    await act(async () => platform.connectivity.emit('wifi'));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the restored-connection bar for 20 s', async () => {
    const source = scriptedSource(photos, new SocketException('down'));
    const { platform } = openGallery(source);
    await screen.findByRole('list', { name: 'Photos' });
    act(() => pullToRefresh());
    // The watch starts only after the refresh has failed; a change sent before that would find no
    // listener and be lost.
    await waitFor(() => expect(platform.connectivity.listenerCount).toBe(1));
    await act(async () => platform.connectivity.emit('wifi'));
    await screen.findByRole('status');
    // The time comes from the fake clock: after 19,999 ms the bar must still be there, and 1 ms
    // more completes the 20 s.
    act(() => platform.clock.advance(19_999));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => platform.clock.advance(1));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  });

  it('writes the paging trigger to the developer log at the end of the grid, loading nothing more', async () => {
    const source = scriptedSource(photos);
    const { scope } = openGallery(source);
    await screen.findByRole('list', { name: 'Photos' });
    const scroller = screen.getByTestId('refresh-scroll');
    // The test environment does no layout, so the heights are set by hand. With 1000 of content in
    // a view of 600, the end of the grid lies at offset 1000 - 600 = 400.
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 600 });
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    // Stops short of the end, arrives at it, backs off by 20 and arrives again. The two log
    // entries expected below match the two arrivals at 400.
    scrollTo(200);
    scrollTo(400);
    scrollTo(380);
    scrollTo(400);
    expect(scope.logger.read('dev').filter((l) => l === 'onPaginationTriggered')).toHaveLength(2);
    // The trigger is only logged; the one fetch is the opening load.
    expect(source.calls).toBe(1);
  });
});
