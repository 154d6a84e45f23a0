import { type CSSProperties, type ReactNode } from 'react';
import { InkButton } from '../../toolkit/buttons/InkButton';
import { useFontsOf } from '../../toolkit/fonts/fonts';
import { slotSizes } from '../../toolkit/media/slotSizes';
import { textStyleCss } from '../../toolkit/text/textStyleCss';
import {
  cssColor,
  type Color,
  type EdgeInsets,
  type RoundedRectangleBorder,
} from '../../toolkit/values';
import { backgroundDecoration, DecoratedBox } from '../frame/backgroundDecoration';
import type { DashboardButtonCard } from './elements';
import './dashboardCard.css';

/** A card of a colour and shape within its margin, clipped to its shape, border over the content. */
export function ShapedCard({
  margin,
  shape,
  color,
  children,
}: {
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  color: Color;
  children: ReactNode;
}) {
  const side = shape.side;
  const border: CSSProperties | undefined =
    side.style === 'none' || side.width <= 0
      ? undefined
      : {
          border: `${side.width}px solid ${cssColor(side.color)}`,
          borderRadius: shape.radius,
        };
  return (
    <div className="card-margin" style={{ padding: margin.css }}>
      <div
        className="card-clip"
        style={{ borderRadius: shape.radius, backgroundColor: cssColor(color) }}
      >
        {children}
        {border && <div className="card-border" style={border} />}
      </div>
    </div>
  );
}

/**
 * The `sizes` of a picture that fills a card, for a slot `viewportShare` of the viewport wide;
 * undefined (the picture whole) when the slot's width is not known.
 */
export function cardPictureSizes(
  viewportShare: number | undefined,
  margin: EdgeInsets,
): string | undefined {
  return viewportShare === undefined
    ? undefined
    : slotSizes(viewportShare, margin.left + margin.right);
}

/** A button card: its image fills the card, a caption band at its foot holds the texts. */
export function DashboardButtonCardView({
  card,
  onTap,
  onPressDown,
  eager,
  viewportShare,
}: {
  card: DashboardButtonCard;
  onTap?: () => void;
  /** As the finger lands, before the tap is known to be one. */
  onPressDown?: () => void;
  eager: boolean;
  /** The slot's width as a share of the viewport's. */
  viewportShare?: number;
}) {
  useFontsOf([card.titleStyle, card.subtitleStyle]);
  return (
    <ShapedCard margin={card.margin} shape={card.shape} color={card.color}>
      <InkButton
        onClick={onTap}
        onPointerDown={onPressDown}
        style={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
      >
        <DecoratedBox
          decoration={backgroundDecoration(undefined, card.image)}
          eager={eager}
          sizes={cardPictureSizes(viewportShare, card.margin)}
          style={{ position: 'absolute', inset: 0 }}
        />
        <span className="card-caption" style={{ backgroundColor: cssColor(card.captionColor) }}>
          <span style={textStyleCss(card.titleStyle)}>{card.title}</span>
          <span className="card-caption-gap" />
          {card.subtitle !== undefined && (
            <span style={textStyleCss(card.subtitleStyle)}>{card.subtitle}</span>
          )}
        </span>
      </InkButton>
    </ShapedCard>
  );
}
