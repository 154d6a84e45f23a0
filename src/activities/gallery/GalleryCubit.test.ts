/*
 * Checks the gallery's logic without drawing anything. The first group covers the value records,
 * the page size and the photos held by each state; the second runs the cubit over scripted sources
 * and compares the states it emits. Connectivity and host lookup are fakes, so a test can fail a
 * lookup, count listeners and report a network change by hand.
 */
import { describe, expect, it } from 'vitest';
import { SocketException, TimeoutException } from '../../platform/ports';
import { FakeConnectivity, FakeHostLookup } from '../../platform/testing/fakes';
import { Photo, PhotoList } from '../../core/media/ContentSource';
import { ContentSourceResponse } from '../../core/media/ContentSourceResponse';
import { AssetImage } from '../../toolkit/values';
import {
  GalleryCubit,
  networkErrorMessage,
  otherErrorMessage,
  pageSizeFor,
  reachabilityHost,
} from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  photosOf,
  type GalleryState,
} from './GalleryState';
import { PhotoListSource, type PhotoSource } from './PhotoSource';

/**
 * Each call builds a new object, so comparisons between two calls test equality by value and not
 * identity.
 */
const photo = (n: number) =>
  new Photo(new AssetImage(`downloaded_assets/g/file_${n}.jpg`), `p${n}`, '', `p${n}.jpg`);
const photos = [photo(1), photo(2)];

function setUp(source: PhotoSource = new PhotoListSource(new PhotoList(photos))) {
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const printed: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity,
    hostLookup,
    debugPrint: (m) => printed.push(m),
  });
  // Collects changes from here on, so the initial state set by the constructor is not in the list.
  const states: GalleryState[] = [];
  cubit.changes.subscribe((s) => states.push(s));
  return { cubit, connectivity, hostLookup, printed, states };
}

/** A source that answers from a queue: a list of photos, or a failure to throw. */
function scriptedSource(...answers: (readonly Photo[] | Error)[]): PhotoSource {
  return {
    async fetchPhotos() {
      // Once the queue has run out, the source answers with an empty list.
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return new ContentSourceResponse(next);
    },
  };
}

describe('media records', () => {
  it('photos compare by value; the list source hands over the list itself, without meta', async () => {
    expect(photo(1).equals(photo(1))).toBe(true);
    expect(photo(1).equals(photo(2))).toBe(false);
    const list = new PhotoList(photos);
    const response = await new PhotoListSource(list).fetchPhotos();
    // toBe asks for the same array, so a source that copied the list would fail here.
    expect(response.data).toBe(list.photos);
    expect(response.meta).toBeUndefined();
  });

  it('writes a response without meta with null as its meta part', () => {
    expect(String(new ContentSourceResponse([1, 2]))).toBe(
      'ContentSourceResponse{data: [1, 2], meta: null}',
    );
  });

  // Worked through for 360 × 640: a tile is 180 high, 640 / 180 + 1 is about 4.56 rows, doubled
  // 9.11, cut to 9. For 400 × 800 it is (4 + 1) × 2 = 10, and for 800 × 1280 it is (3.2 + 1) × 2 =
  // 8.4, cut to 8.
  it.each([
    [360, 640, 9],
    [400, 800, 10],
    [800, 1280, 8],
  ])('pageSizeFor %i × %i is %i', (width, height, size) => {
    expect(pageSizeFor({ width, height })).toBe(size);
  });

  it('photosOf gives the photos of a state, and a fresh empty list for the rest', () => {
    expect(photosOf(new GalleryLoaded(photos))).toBe(photos);
    expect(photosOf(new GalleryRefreshFailed('a', 'b', photos))).toBe(photos);
    for (const s of [new GalleryInitial(), new GalleryLoading(), new GalleryError('a', 'b')]) {
      expect(photosOf(s)).toEqual([]);
    }
    expect(new GalleryLoaded([photo(1)]).equals(new GalleryLoaded([photo(1)]))).toBe(true);
    // The same photos in another class of state are not equal, so going from loaded to refreshing
    // counts as a change.
    expect(new GalleryLoaded([photo(1)]).equals(new GalleryRefreshing([photo(1)]))).toBe(false);
  });
});

describe('GalleryCubit', () => {
  it('loads the photos and sets the page size', async () => {
    const { cubit, states } = setUp();
    expect(cubit.state).toBeInstanceOf(GalleryInitial);
    await cubit.load({ width: 360, height: 640 });
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(photos)]);
    expect(cubit.pageSize).toBe(9);
  });

  it.each([
    [
      'an empty list',
      [],
      'No pictures found',
      'No pictures have been added yet. Please, contact the developer.',
      false,
    ],
    ['a time-out', new TimeoutException('slow'), 'Network error', networkErrorMessage, false],
    ['a socket failure', new SocketException('down'), 'Network error', networkErrorMessage, false],
    ['any other failure', new Error('bad data'), 'Error', otherErrorMessage, true],
  ] as const)(
    'turns %s while loading into its error panel',
    async (_, answer, title, message, printed) => {
      const t = setUp(scriptedSource(answer as readonly Photo[] | Error));
      await t.cubit.load({ width: 360, height: 640 });
      expect(t.cubit.state).toEqual(new GalleryError(title, message));
      // Only the unexpected failure is printed; an empty list and network trouble are ordinary
      // outcomes with messages of their own.
      expect(t.printed.length > 0).toBe(printed);
    },
  );

  it('keeps the network message on two lines', () => {
    expect(networkErrorMessage.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  it('refreshes over the photos shown; a failed refresh keeps them and only a network one watches', async () => {
    // The answers are used in order: the load, a good refresh, a refresh with a general fault, and
    // a refresh without a connection.
    const t = setUp(scriptedSource(photos, photos, new Error('x'), new SocketException('down')));
    await t.cubit.load({ width: 360, height: 640 });
    await t.cubit.refresh();
    // Skips the two states of the initial load, loading and loaded.
    expect(t.states.slice(2)).toEqual([new GalleryRefreshing(photos), new GalleryLoaded(photos)]);
    await t.cubit.refresh();
    expect(t.cubit.state).toEqual(new GalleryRefreshFailed('Error', otherErrorMessage, photos));
    // A general fault says nothing about the connection, so no listener is added.
    expect(t.connectivity.listenerCount).toBe(0);
    await t.cubit.refresh();
    expect(t.cubit.state).toEqual(
      new GalleryRefreshFailed('Network error', networkErrorMessage, photos),
    );
    expect(t.connectivity.listenerCount).toBe(1);
  });

  it('after a network failure, tells of a restored connection once the host resolves', async () => {
    const t = setUp(scriptedSource(photos));
    await t.cubit.load({ width: 360, height: 640 });
    t.cubit.watchConnectivity();
    // The second call replaces the first subscription, so one listener remains and a change is not
    // handled twice.
    t.cubit.watchConnectivity();
    expect(t.connectivity.listenerCount).toBe(1);

    for (const other of ['none', 'ethernet', 'bluetooth', 'other'] as const) {
      await t.cubit.onConnectivityChanged(other);
    }
    // These four kinds of connection return before the lookup, so no host has been asked for yet.
    expect(t.hostLookup.hosts).toEqual([]);

    // Two near misses follow: a lookup that throws, then one that finds the host but with an
    // address of no bytes. Neither may report a restored connection, and both must leave the watch
    // running.
    t.hostLookup.failure = new SocketException('no route');
    await t.cubit.onConnectivityChanged('mobile');
    t.hostLookup.failure = undefined;
    t.hostLookup.addresses = [{ host: reachabilityHost, rawAddress: new Uint8Array() }];
    await t.cubit.onConnectivityChanged('wifi');
    expect(t.cubit.state).toBeInstanceOf(GalleryLoaded);
    expect(t.connectivity.listenerCount).toBe(1);

    // An address with bytes in it is what finally counts as reachable.
    t.hostLookup.addresses = [{ host: reachabilityHost, rawAddress: Uint8Array.of(1, 2, 3, 4) }];
    await t.cubit.onConnectivityChanged('wifi');
    // One lookup for each of the three wifi or mobile changes, the failed one included.
    expect(t.hostLookup.hosts).toEqual([reachabilityHost, reachabilityHost, reachabilityHost]);
    expect(t.cubit.state).toEqual(new GalleryConnectionRestored(photos));
    // The watch ends with its first success, so later changes are not reported again.
    expect(t.connectivity.listenerCount).toBe(0);
  });

  it('close cancels the connectivity watch and ends the states', async () => {
    const t = setUp();
    t.cubit.watchConnectivity();
    t.cubit.close();
    expect(t.connectivity.listenerCount).toBe(0);
    // Loading after close must be harmless: the call completes, but no state reaches the listener.
    await t.cubit.load({ width: 360, height: 640 });
    expect(t.states).toEqual([]);
  });
});
