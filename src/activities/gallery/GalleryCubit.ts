/*
 * Loads a gallery's photos and publishes each step as a state for the page to draw. The first load
 * and a refresh share one fetch but treat failure differently: a load ends in an error panel,
 * while a refresh keeps the photos it had. A refresh that fails for lack of network also starts a
 * watch on connectivity, which ends once a host lookup succeeds or the cubit closes.
 */
import {
  SocketException,
  TimeoutException,
  type Connectivity,
  type ConnectivityResult,
  type HostLookup,
} from '../../platform/ports';
import type { Photo } from '../../core/media/ContentSource';
import { Cubit } from '../../toolkit/state/Cubit';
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
import type { PhotoSource } from './PhotoSource';

export const networkErrorTitle = 'Network error';
export const networkErrorMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
export const otherErrorTitle = 'Error';
export const otherErrorMessage = 'There was an error while trying to display pictures.';

/** A well-known public host that resolves whenever the device is online. */
export const reachabilityHost = 'example.com';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Photos that fill one screen of square tiles two to a row, plus one row. */
export function pageSizeFor({ width, height }: ScreenSize): number {
  // The cut comes after doubling, so the result can be odd. For 412 × 915 a tile is 206 high: 915
  // / 206 + 1 is about 5.44, doubled 10.88, cut to 10. The width must be above zero, or the result
  // is not finite.
  return Math.trunc((height / (width / 2) + 1) * 2);
}

/** Time-outs and failed connections, as opposed to faults of the data or the code. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutException || error instanceof SocketException;
}

export interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
  readonly debugPrint: (message: unknown) => void;
}

/** The state of one gallery page: its photos, or why there are none. */
export class GalleryCubit extends Cubit<GalleryState> {
  /**
   * The last list fetched successfully, which refresh states go on showing while a new fetch runs
   * or after it fails.
   */
  photos: readonly Photo[] = [];
  meta: unknown = undefined;
  pageSize = 0;
  page = 0;
  private connectivitySubscription?: () => void;

  constructor(
    readonly source: PhotoSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(new GalleryInitial());
  }

  async load(screen: ScreenSize): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      this.pageSize = pageSizeFor(screen);
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(networkErrorTitle, networkErrorMessage));
      } else {
        this.deps.debugPrint(String(error));
        this.emit(new GalleryError(otherErrorTitle, otherErrorMessage));
      }
    }
  }

  /**
   * Lets a failed fetch reject to the caller, because load and refresh each turn it into a
   * different state.
   */
  async fetchFirstPage(): Promise<void> {
    this.page = 0;
    const response = await this.source.fetchPhotos();
    // Reached only when the fetch succeeded; a failure leaves the earlier photos in place for the
    // refresh-failed state.
    this.photos = response.data;
    this.meta = response.meta;
    this.emit(
      this.photos.length > 0
        ? new GalleryLoaded(this.photos)
        : new GalleryError(
            'No pictures found',
            'No pictures have been added yet. Please, contact the developer.',
          ),
    );
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.photos));
    try {
      await this.fetchFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new GalleryRefreshFailed(networkErrorTitle, networkErrorMessage, this.photos));
        this.watchConnectivity();
      } else {
        this.deps.debugPrint(String(error));
        this.emit(new GalleryRefreshFailed(otherErrorTitle, otherErrorMessage, this.photos));
      }
    }
  }

  watchConnectivity(): void {
    // Drops any earlier subscription first, so repeated failed refreshes leave a single listener.
    this.connectivitySubscription?.();
    // Nobody awaits the handler, so the catch sends its unexpected errors to the debug output
    // instead of leaving a rejection unhandled.
    this.connectivitySubscription = this.deps.connectivity.onChanged(
      (result) => void this.onConnectivityChanged(result).catch(this.deps.debugPrint),
    );
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      const addresses = await this.deps.hostLookup.lookup(reachabilityHost);
      // An address without bytes does not count as an answer; the watch then stays for the next
      // change.
      if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
        // Takes the photos from the state on show, which gives an empty list if that state holds
        // none.
        this.emit(new GalleryConnectionRestored(photosOf(this.state)));
        this.cancelConnectivity();
      }
    } catch (error) {
      // Still offline: the watch stays and the next change tries again.
      if (!(error instanceof SocketException)) throw error;
    }
  }

  /** No page beyond the first is ever fetched. */
  async loadNextPage(): Promise<void> {}

  private cancelConnectivity(): void {
    this.connectivitySubscription?.();
    this.connectivitySubscription = undefined;
  }

  protected override onClose(): void {
    this.cancelConnectivity();
  }
}
