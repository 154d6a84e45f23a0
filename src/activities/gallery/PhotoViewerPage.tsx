/*
 * Shows a gallery's photos over the whole screen and lets the current one be shared or set as
 * wallpaper. The outer component supplies theme, shell and banner; the body inside holds the
 * current index, the bars' visibility, two controllers and two cubits. A wallpaper passes through
 * them in order: the crop cubit loads the bytes, its editing state swaps the pager for the crop
 * editor, the saved crop opens a dialog for the location, and the wallpaper cubit receives the
 * file with the answer. Failures from either cubit end in a snack bar.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { buildBannerSlot } from '../../ads/buildBannerSlot';
import type { GalleryActivity } from '../../core/activity/Activity';
import { useAppScope } from '../../core/AppScope';
import { HeaderToolbar } from '../../core/frame/HeaderToolbar';
import { PageShell } from '../../core/frame/PageShell';
import { pageThemeOf, usePageTheme } from '../../core/frame/pageTheme';
import { useViewContext } from '../../core/readAppConfig';
import type { Photo } from '../../core/media/ContentSource';
import { CropController } from '../../toolkit/crop/CropEditor';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { useTopInset } from '../../toolkit/media/useTopInset';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { PagerController, ZoomablePager, type ScaleState } from '../../toolkit/pager/ZoomablePager';
import { useSnackBarHost, type SnackBarRequest } from '../../toolkit/snackbar/SnackBarScope';
import { useCubit, useCubitListener, useOwnedCubit } from '../../toolkit/state/hooks';
import {
  PhotoCropBusy,
  PhotoCropCubit,
  PhotoCropDone,
  PhotoCropEditing,
  PhotoCropFailed,
} from './PhotoCropCubit';
import { centeredOverlay } from './centeredOverlay';
import { sharePhoto } from './sharePhoto';
import { flightName } from './sharedElementFlight';
import { WallpaperApplied, WallpaperCubit, WallpaperFailed } from './WallpaperCubit';
import { CancelCropButton, CropAndSetButton, WallpaperCropView } from './WallpaperCropView';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import { useElementSize } from './useElementSize';

export interface PhotoViewerPageProps {
  readonly activity: GalleryActivity;
  /**
   * The photo to open on, counted from 0. It must point into `photos`, because the first render
   * reads that entry without a check.
   */
  readonly index: number;
  readonly photos: readonly Photo[];
  readonly spareFlag4: boolean;
  readonly spareFlag5: boolean;
}

/** A double tap covers the screen from the initial fit, and goes back from anything else. */
export const viewerScaleStateCycle = (current: ScaleState): ScaleState =>
  current === 'initial' ? 'covering' : 'initial';

/** A message in the theme's medium title style on the look's colour, for 4 s. */
export function showErrorSnackBar(show: (bar: SnackBarRequest) => void, message: string): void {
  show({ message, look: 'error' });
}

/**
 * The gallery's photos full screen: swiped sideways, zoomable, with the title at the top, the
 * banner at the bottom, and zoom, share and set-as-wallpaper buttons.
 */
const PhotoViewerPage = memo(function PhotoViewerPage(props: PhotoViewerPageProps) {
  const { activity } = props;
  const { config } = useViewContext();
  // Worked out once here and used twice: the shell takes it as it is, and `usePageTheme` turns it
  // into the MUI theme for everything below.
  const theme = pageThemeOf(activity, config);
  const muiTheme = usePageTheme(theme);
  return (
    <section aria-label="Photo viewer page" style={{ position: 'absolute', inset: 0 }}>
      <ThemeProvider theme={muiTheme}>
        <PageShell
          pageTheme={theme}
          bottomBar={<div style={{ flexShrink: 0 }}>{buildBannerSlot(activity)}</div>}
        >
          <ViewerBody {...props} />
        </PageShell>
      </ThemeProvider>
    </section>
  );
});
export default PhotoViewerPage;

/**
 * Rendered below the page's `ThemeProvider`, so `useTheme` here returns the gallery's own theme.
 * Called in `PhotoViewerPage` itself, the hook would return the surrounding one.
 */
function ViewerBody({ index, photos }: PhotoViewerPageProps) {
  const scope = useAppScope();
  const { platform } = scope;
  const debugPrint = scope.logger.debugPrint;
  const navigator = useNavigator();
  const theme = useTheme();
  const topInset = useTopInset();
  const screen = useViewportSize();

  // The state initializer runs on the first render only, so one controller lives as long as this
  // component. A later change of the `index` prop would not move the pager.
  const [pageController] = useState(() => new PagerController(index));
  const [cropController] = useState(() => new CropController());
  // Starts at the opening photo and then follows the pager through `onPageChanged`. The title, the
  // wallpaper button and the shared-element name all go by it.
  const [currentIndex, setCurrentIndex] = useState(index);
  // Governs the title bar, the buttons and the pager's background, which turns black while they
  // are hidden. The banner belongs to the shell and is not affected.
  const [barsVisible, setBarsVisible] = useState(true);
  // `photos[index]` is the photo the viewer opened on, not the one swiped to. The cubit uses this
  // image only to name the saved crop; the picture to crop is passed to `prepareWallpaper`
  // separately.
  const cropCubit = useOwnedCubit(
    () => new PhotoCropCubit(photos[index].image, platform.tempFiles, debugPrint),
  );
  const wallpaperCubit = useOwnedCubit(
    () => new WallpaperCubit(platform.wallpaperSetter, platform.tempFiles, debugPrint),
  );
  const [snackBar, snackBars] = useSnackBarHost(platform.clock);
  // A new bar takes the place of the one on screen.
  const showSnackBar = useCallback(
    (bar: SnackBarRequest) => {
      snackBars.hideCurrent();
      snackBars.show(bar);
    },
    [snackBars],
  );
  // Tells callbacks that finish late, after a dialog or a download, whether the viewer is still
  // mounted. A ref serves better than state here: it is read at the moment of the check and
  // changing it renders nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, Strict Mode runs the cleanup and
    // then this setup again on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Zooming back out to the initial fit brings the bars back.
  useEffect(
    () => pageController.onScaleState((s) => s === 'zoomedOut' && setBarsVisible(true)),
    [pageController],
  );

  useCubitListener(cropCubit, (state) => {
    if (state instanceof PhotoCropDone) {
      // By now the state is no longer `PhotoCropEditing`, so the pager is back behind the dialog.
      // Without a chosen location, or with the viewer gone in the meantime, the saved crop is not
      // applied.
      void showWallpaperLocationDialog(navigator).then((location) => {
        if (location !== undefined && shown.current) {
          void wallpaperCubit.setWallpaper(state.file, location);
        }
      });
    } else if (state instanceof PhotoCropFailed) {
      if (shown.current) showErrorSnackBar(showSnackBar, state.message);
    }
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state instanceof WallpaperApplied) {
      showSnackBar({ message: state.message, look: 'success' });
    } else if (state instanceof WallpaperFailed) {
      if (shown.current) showErrorSnackBar(showSnackBar, state.message);
    }
  });

  const cropState = useCubit(cropCubit);
  // Read anew on each render, so a swipe changes the title and the wallpaper button's target
  // together.
  const photo = photos[currentIndex];

  // Editing replaces the pager and its buttons altogether. The index, the bars' visibility and
  // both controllers are held by this component, so they outlast the swap. The crop takes the
  // viewport's proportions: 400 by 800 gives an aspect of 0.5. Leaving takes another state from
  // the cubit, for instance by the cancel button or a finished crop.
  if (cropState instanceof PhotoCropEditing) {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <HeaderToolbar
          showLeading={false}
          topInset={topInset}
          actions={[]}
          title={
            <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginInlineStart: -12 }}>
              <CancelCropButton cubit={cropCubit} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{photo.title}</span>
            </span>
          }
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <WallpaperCropView
            cropController={cropController}
            bytes={cropState.bytes}
            cubit={cropCubit}
            aspect={screen.width / screen.height}
          />
          <CropAndSetButton cropController={cropController} cubit={cropCubit} />
        </div>
        {snackBar}
      </div>
    );
  }

  // Hands over the pager's controller and the whole list rather than `photo`, so which picture is
  // shared is settled inside `sharePhoto`.
  const share = () =>
    void sharePhoto({
      navigator,
      pageController,
      photos,
      assets: platform.assets,
      tempFiles: platform.tempFiles,
      shareSheet: platform.shareSheet,
      debugPrint,
      // A function and not a plain value, so the answer is the one that holds when `sharePhoto`
      // asks, not the one at the tap.
      isShown: () => shown.current,
    });

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <PagerArea
        pageController={pageController}
        photos={photos}
        currentIndex={currentIndex}
        background={barsVisible ? theme.palette.background.default : '#000'}
        onPageChanged={setCurrentIndex}
        onTap={() => setBarsVisible((v) => !v)}
      />
      {barsVisible && (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <HeaderToolbar showLeading topInset={topInset} actions={[]} title={photo.title} />
        </div>
      )}
      {barsVisible && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 8,
            zIndex: 2,
          }}
        >
          <Fab
            color="secondary"
            aria-label="Zoom"
            onClick={() => {
              // Zooming by button hides the bars as well. They return with a tap on the picture,
              // or through the scale listener above once the pager reports `zoomedOut`; other
              // scale states leave them alone.
              pageController.setScaleState('covering');
              setBarsVisible(false);
            }}
          >
            <MaterialIcon codePoint={0xe6ff} />
          </Fab>
          <Fab color="secondary" aria-label="Share" onClick={share}>
            <MaterialIcon codePoint={0xe593} />
          </Fab>
          <Fab
            variant="extended"
            color="secondary"
            onClick={() => void cropCubit.prepareWallpaper(photo.image, platform.assets)}
          >
            SET AS WALLPAPER
            <span style={{ display: 'inline-flex', marginInlineStart: 8 }}>
              <MaterialIcon codePoint={0xe6ca} />
            </span>
          </Fab>
        </div>
      )}
      {cropState instanceof PhotoCropBusy && (
        <div style={{ ...centeredOverlay, zIndex: 3 }}>
          <CircularProgress thickness={4} aria-label="Preparing the wallpaper" />
        </div>
      )}
      {snackBar}
    </div>
  );
}

/**
 * Connects the pager to the photos: it turns an index into a picture's address, title and flight
 * name, and reports page changes and taps to the body, which owns that state.
 */
function PagerArea({
  pageController,
  photos,
  currentIndex,
  background,
  onPageChanged,
  onTap,
}: {
  pageController: PagerController;
  photos: readonly Photo[];
  /**
   * Has to keep up with `onPageChanged`. If it lagged behind, the flight name would sit on a
   * picture other than the one in view.
   */
  currentIndex: number;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}) {
  const { platform } = useAppScope();
  const screen = useViewportSize();
  // The pager is given this element's size rather than the viewport's, since the shell also has to
  // fit the banner.
  const [measure, pageSize] = useElementSize(screen);
  return (
    <div ref={measure} style={{ position: 'absolute', inset: 0 }}>
      <ZoomablePager
        controller={pageController}
        count={photos.length}
        pageSize={pageSize}
        pictureAt={(i) => ({
          src: platform.assets.url(photos[i].image.assetName),
          alt: photos[i].title,
          // Only the current picture carries the name the tile's picture flies to.
          sharedName: i === currentIndex ? flightName(String(i)) : undefined,
        })}
        gapFraction={0.1}
        scaleStateCycle={viewerScaleStateCycle}
        clock={platform.clock}
        background={background}
        onPageChanged={onPageChanged}
        onTap={onTap}
      />
    </div>
  );
}
