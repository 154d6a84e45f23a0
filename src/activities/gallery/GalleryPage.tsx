import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useEffect, useRef, type RefObject } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import type { GalleryActivity } from '../../core/activity/Activity';
import { useAppScope } from '../../core/AppScope';
import { ErrorView } from '../../core/frame/ErrorView';
import { PageScaffold } from '../../core/frame/PageScaffold';
import { useCubit, useCubitListener, useOwnedCubit } from '../../toolkit/state/hooks';
import { useSnackBarHost } from '../../toolkit/snackbar/SnackBarScope';
import { GalleryCubit, pageSizeFor } from './GalleryCubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryRefreshing,
  GalleryWithPhotos,
  type GalleryState,
} from './GalleryState';
import { PhotoGrid } from './PhotoGrid';
import { PhotoGridTile } from './PhotoGridTile';
import { PhotoListSource, type PhotoSource } from './PhotoSource';
import { photoViewerPage } from './viewerChunk';

export interface GalleryPageProps {
  readonly activity: GalleryActivity;
  /** Where the photos come from; the activity's own list unless a test gives another. */
  readonly source?: PhotoSource;
}

/** A gallery: its photos in a grid of square tiles, with pull-to-refresh. */
const GalleryPage = memo(function GalleryPage({ activity, source }: GalleryPageProps) {
  const scope = useAppScope();
  const { platform } = scope;
  const cubit = useOwnedCubit(
    () =>
      new GalleryCubit(source ?? new PhotoListSource(activity.photoList), {
        connectivity: platform.connectivity,
        hostLookup: platform.hostLookup,
        debugPrint: scope.logger.debugPrint,
      }),
  );
  const scroller = useRef<HTMLDivElement | null>(null);
  const lastOffset = useRef(0);
  const [snackBar, snackBars] = useSnackBarHost(platform.clock);

  // Every layout of the page loads again: on opening and on each change of size or orientation.
  const { width, height } = useViewportSize();
  useEffect(() => {
    void cubit.load({ width, height });
  }, [cubit, width, height]);

  // The viewer's code arrives while the grid is looked at, so a tap opens it at once; not
  // before the first pictures, whose bytes and decoding come first.
  useEffect(
    () => platform.clock.setTimeout(() => void photoViewerPage.preload().catch(() => {}), 2000),
    [platform],
  );

  useCubitListener(cubit, (state) => {
    if (state instanceof GalleryRefreshing) {
      if (scroller.current) scroller.current.scrollTop = 0;
    } else if (state instanceof GalleryConnectionRestored) {
      snackBars.hideCurrent();
      snackBars.show({
        message: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPressed: () => void cubit.refresh() },
      });
    }
  });

  const onScroll = useCallback(
    (el: HTMLDivElement) => {
      const offset = el.scrollTop;
      const max = el.scrollHeight - el.clientHeight;
      const growing = offset > lastOffset.current;
      lastOffset.current = offset;
      // At the end, not bounced past it, and moving toward it.
      if (offset >= max - 0.5 && offset <= max + 0.5 && growing) {
        scope.devLog('onPaginationTriggered');
        void cubit.loadNextPage();
      }
    },
    [cubit, scope],
  );

  return (
    <PageScaffold
      activity={activity}
      body={
        <div style={{ position: 'absolute', inset: 0 }}>
          <GalleryBody
            activity={activity}
            cubit={cubit}
            scrollRef={scroller}
            onScroll={onScroll}
            firstScreen={pageSizeFor({ width, height })}
            retry={() => void cubit.load({ width, height })}
          />
          {snackBar}
        </div>
      }
    />
  );
});
export default GalleryPage;

function GalleryBody({
  activity,
  cubit,
  scrollRef,
  onScroll,
  firstScreen,
  retry,
}: {
  activity: GalleryActivity;
  cubit: GalleryCubit;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: (el: HTMLDivElement) => void;
  /** Tiles on the first screen, whose pictures are fetched at once. */
  firstScreen: number;
  retry: () => void;
}) {
  const state: GalleryState = useCubit(cubit);
  const { logger } = useAppScope();
  if (state instanceof GalleryWithPhotos) {
    const photos = state.photos;
    return (
      <PhotoGrid
        onRefresh={() => cubit.refresh()}
        scrollRef={scrollRef}
        onScroll={onScroll}
        itemCount={photos.length}
        columns={activity.columns}
        loadingMore={state instanceof GalleryLoadingMore}
        itemBuilder={(index) => (
          <PhotoGridTile
            tileStyle={activity.tileStyle}
            photos={photos}
            index={index}
            activity={activity}
            spareFlag4={activity.spareFlag4}
            spareFlag5={activity.spareFlag5}
            eager={index < firstScreen}
          />
        )}
      />
    );
  }
  if (state instanceof GalleryError) {
    return <ErrorView title={state.title} message={state.message} onRetry={retry} />;
  }
  if (state instanceof GalleryLoading || state instanceof GalleryInitial) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress thickness={4} aria-label="Loading pictures" />
      </div>
    );
  }
  logger.debugPrint('Error, unknown GalleryCubit state.');
  return <CriticalErrorPanel />;
}

/** What a state the page does not know shows: a dialog-like panel with its title alone. */
function CriticalErrorPanel() {
  return (
    <div style={{ padding: '24px 40px' }}>
      <Paper component="section" aria-label="Critical error" elevation={24} sx={{ p: 3 }}>
        <Typography variant="h6" component="h2">
          Critical error
        </Typography>
      </Paper>
    </div>
  );
}
