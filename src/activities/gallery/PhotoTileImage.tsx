import { useTheme } from '@mui/material/styles';
import { useState, type Ref } from 'react';
import { useAppScope } from '../../core/AppScope';
import type { Photo } from '../../core/media/ContentSource';
import { useNearViewport } from '../../toolkit/media/useNearViewport';
import { MaterialIcon } from '../../toolkit/icons/Icon';
import { srcSetOf } from '../../toolkit/values';
import { centeredOverlay } from './centeredOverlay';
import { ProgressRing } from './ProgressRing';

export interface PhotoTileImageProps {
  readonly index: number;
  readonly photo: Photo;
  /** The picture element, which the flight into the viewer starts from. */
  readonly imageRef?: Ref<HTMLImageElement>;
  /** Fetch at once rather than when the tile nears the viewport. */
  readonly eager?: boolean;
  /**
   * The tile's width as a `sizes` value: the photo's copy of that size is fetched. Without it the
   * photo is fetched whole.
   */
  readonly sizes?: string;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A tile's picture, covering the tile: a progress ring while it loads (fading out over 1 s),
 * the picture fading in over 0.5 s, the error icon when it cannot be read. It is fetched once
 * the tile nears the viewport and decoded off the main thread.
 */
export function PhotoTileImage({
  index,
  photo,
  imageRef,
  eager = false,
  sizes,
}: PhotoTileImageProps) {
  const { platform } = useAppScope();
  const srcSet = sizes === undefined ? undefined : srcSetOf(photo.image, platform.assets.url);
  const theme = useTheme();
  const [watch, near] = useNearViewport();
  const [status, setStatus] = useState<Status>('loading');
  const tag = String(index);
  const requested = eager || near;
  return (
    <div
      ref={eager ? undefined : watch}
      key={tag}
      data-hero-tag={tag}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div
        aria-hidden={status !== 'loading'}
        style={{
          ...centeredOverlay,
          opacity: status === 'loading' ? 1 : 0,
          transition: 'opacity 1000ms ease-out',
          pointerEvents: 'none',
        }}
      >
        {status === 'loading' && requested && <ProgressRing label={`Loading ${photo.title}`} />}
      </div>
      {requested && status !== 'failed' && (
        <img
          ref={imageRef}
          src={platform.assets.url(photo.image.assetName)}
          srcSet={srcSet}
          sizes={srcSet && sizes}
          alt={photo.title}
          decoding="async"
          fetchPriority={eager ? 'high' : undefined}
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: status === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      {status === 'failed' && (
        <div
          role="img"
          aria-label={`${photo.title} could not be shown`}
          style={{ ...centeredOverlay, color: theme.palette.error.main }}
        >
          <MaterialIcon codePoint={0xe237} />
        </div>
      )}
    </div>
  );
}
