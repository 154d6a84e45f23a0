import type { CSSProperties, ReactNode } from 'react';
import { useNearViewport } from '../../toolkit/media/useNearViewport';
import { cssColor, srcSetOf, type AssetImage, type Color } from '../../toolkit/values';

/** A rectangular box of one colour, optionally with an image covering it (centred, not repeated). */
export interface BoxDecoration {
  readonly color?: Color;
  readonly image?: AssetImage;
}

export function backgroundDecoration(color: Color | undefined, image?: AssetImage): BoxDecoration {
  return { color, image };
}

export interface DecoratedBoxProps {
  readonly decoration: BoxDecoration;
  readonly style?: CSSProperties;
  /** The image is on the first screen: fetch it at once instead of when it nears the viewport. */
  readonly eager?: boolean;
  /**
   * The box's width as a `sizes` value, for a box that is a slot of a grid: the browser then
   * fetches the image's candidate of that size. Without it the image is fetched whole.
   */
  readonly sizes?: string;
  readonly children?: ReactNode;
}

/**
 * Draws a decoration behind its children. The image is an element rather than a CSS background
 * so that the browser decodes it off the main thread; one off the first screen is added only as
 * it nears the viewport, so it takes no bandwidth from what the first screen needs.
 */
export function DecoratedBox({
  decoration,
  style,
  eager = false,
  sizes,
  children,
}: DecoratedBoxProps) {
  const { color, image } = decoration;
  const srcSet = image && sizes !== undefined ? srcSetOf(image) : undefined;
  const [watch, near] = useNearViewport();
  const shown = image !== undefined && (eager || near);
  return (
    <div
      ref={image && !eager ? watch : undefined}
      style={{
        position: 'relative',
        backgroundColor: color === undefined ? undefined : cssColor(color),
        ...style,
      }}
    >
      {shown && (
        <img
          src={image.assetName}
          srcSet={srcSet}
          sizes={srcSet && sizes}
          alt=""
          decoding="async"
          draggable={false}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            pointerEvents: 'none',
          }}
        />
      )}
      {children}
    </div>
  );
}
