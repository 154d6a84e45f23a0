import { useRef } from 'react';
import type { GalleryActivity } from '../../core/activity/Activity';
import { GridTileStyle } from '../../core/activity/enums';
import { useAppScope } from '../../core/AppScope';
import type { Photo } from '../../core/media/ContentSource';
import { InkButton } from '../../toolkit/buttons/InkButton';
import { PageRoute } from '../../toolkit/navigator/Route';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { photoTileSizes } from './PhotoGrid';
import { PhotoTileImage } from './PhotoTileImage';
import { flyToNewPage } from './sharedElementFlight';
import { photoViewerPage } from './viewerChunk';

export interface PhotoGridTileProps {
  readonly tileStyle: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly activity: GalleryActivity;
  readonly spareFlag4: boolean;
  readonly spareFlag5: boolean;
  /** On the first screen: the picture is fetched at once. */
  readonly eager?: boolean;
}

/** One photo of the grid; a tap opens the viewer on it, after the navigation interceptors. */
export function PhotoGridTile({
  tileStyle,
  photos,
  index,
  activity,
  spareFlag4,
  spareFlag5,
  eager = false,
}: PhotoGridTileProps) {
  const { navigationService } = useAppScope();
  const navigator = useNavigator();
  const image = useRef<HTMLImageElement>(null);
  const photo = photos[index];
  const open = () => {
    const Viewer = photoViewerPage.Component;
    const route = new PageRoute(() => (
      <Viewer
        activity={activity}
        index={index}
        photos={photos}
        spareFlag4={spareFlag4}
        spareFlag5={spareFlag5}
      />
    ));
    // The same as pushing the route through the service, with the picture flying into it: the
    // flight's update must find the viewer drawn.
    void navigationService.navigate(activity, () =>
      flyToNewPage(image.current, String(index), photoViewerPage.preload, () =>
        navigator.push(route, { atOnce: true }),
      ),
    );
  };
  // `imageOnly` is the one style: the picture alone.
  void tileStyle;
  return (
    <InkButton
      aria-label={photo.title}
      onClick={open}
      onPointerDown={() => void photoViewerPage.preload().catch(() => {})}
      style={{ position: 'absolute', inset: 0, display: 'block', padding: 0 }}
    >
      <PhotoTileImage
        index={index}
        photo={photo}
        imageRef={image}
        eager={eager}
        sizes={photoTileSizes(activity.columns)}
      />
    </InkButton>
  );
}
