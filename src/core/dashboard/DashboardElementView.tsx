import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useViewportSize } from '../../platform/web/viewport';
import { StaggeredGrid } from '../../toolkit/grid/StaggeredGrid';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { useDispatchNotification } from '../../toolkit/notification/Notification';
import { useFontsOf } from '../../toolkit/fonts/fonts';
import { textStyleCss } from '../../toolkit/text/textStyleCss';
import { WebViewActivity } from '../activity/Activity';
import { useAppScope } from '../AppScope';
import { useViewContext } from '../readAppConfig';
import { backgroundDecoration, DecoratedBox } from '../frame/backgroundDecoration';
import type { DashboardElement } from './DashboardElement';
import { cardPictureSizes, DashboardButtonCardView, ShapedCard } from './DashboardButtonCardView';
import { resolveItemRefs } from './dashboardElements';
import { useElementKeys } from './elementKeys';
import {
  CarouselElement,
  DashboardButton,
  DashboardButtonCard,
  NativeAdCard,
  NativeAdFailedNotification,
  TitleElement,
} from './elements';
import { useNativeAdSlotBuilder } from './nativeAdSlot';

export interface ElementViewProps {
  readonly element: DashboardElement;
  readonly onFirstScreen: boolean;
  /** The slot's width as a share of the viewport's; undefined when it is not known. */
  readonly viewportShare: number | undefined;
}

/** Draws one dashboard element by its kind. */
// Memoised: a tile redraws only when it changes, not when the grid around it does.
export const DashboardElementView = memo(function DashboardElementView({
  element,
  onFirstScreen,
  viewportShare,
}: ElementViewProps) {
  if (element instanceof DashboardButton)
    return (
      <DashboardButtonView button={element} eager={onFirstScreen} viewportShare={viewportShare} />
    );
  if (element instanceof DashboardButtonCard) {
    return (
      <DashboardButtonCardView
        card={element}
        onTap={element.onTap}
        eager={onFirstScreen}
        viewportShare={viewportShare}
      />
    );
  }
  if (element instanceof TitleElement) return <TitleElementView element={element} />;
  if (element instanceof CarouselElement) {
    return (
      <CarouselView element={element} onFirstScreen={onFirstScreen} viewportShare={viewportShare} />
    );
  }
  if (element instanceof NativeAdCard)
    return <NativeAdCardView card={element} eager={onFirstScreen} viewportShare={viewportShare} />;
  return null;
});

/**
 * A button opens its target through the navigation service. A custom page's file is read ahead,
 * for a tile on the first screen once that screen has been painted and for any other as the finger
 * lands, so the page can draw it with its first frame.
 */
function DashboardButtonView({
  button,
  eager,
  viewportShare,
}: {
  button: DashboardButton;
  eager: boolean;
  viewportShare: number | undefined;
}) {
  const { navigationService, platform } = useAppScope();
  const navigator = useNavigator();
  const onTap = useCallback(
    () => void navigationService.openActivity(button.target, navigator),
    [navigationService, navigator, button],
  );
  const target = button.target;
  const readAhead = useMemo(
    () =>
      target instanceof WebViewActivity
        ? () => void platform.assets.load(target.pagePath).catch(() => {})
        : undefined,
    [target, platform],
  );
  useEffect(() => {
    if (eager && readAhead) platform.frames.afterFrame(readAhead);
  }, [eager, readAhead, platform]);
  return (
    <DashboardButtonCardView
      card={button}
      onTap={onTap}
      onPressDown={readAhead}
      eager={eager}
      viewportShare={viewportShare}
    />
  );
}

export function TitleElementView({ element }: { element: TitleElement }) {
  useFontsOf([element.titleStyle, element.subtitleStyle]);
  const hasSubtitle = element.subtitle !== undefined && element.subtitle !== '';
  return (
    <div
      style={{
        padding: element.padding.css,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div role="heading" aria-level={2} style={textStyleCss(element.titleStyle)}>
        {element.title}
      </div>
      {hasSubtitle && (
        <>
          <div style={{ height: 4 }} />
          <div style={textStyleCss(element.subtitleStyle)}>{element.subtitle}</div>
        </>
      )}
    </div>
  );
}

/** 2.82 times the given width over the carousel's columns, with its fixed factors. */
export function carouselHeight(element: CarouselElement, width: number): number {
  return (element.heightCells * element.heightFactor * width) / element.columns;
}

/**
 * A sideways-scrolling two-row strip of further buttons, as wide as the grid and 2.82 column
 * widths high; each new page shows it from its start.
 */
export function CarouselView({
  element,
  onFirstScreen,
  viewportShare,
}: ElementViewProps & { element: CarouselElement }) {
  const context = useViewContext();
  const [items] = useState(() => resolveItemRefs(element.items, context));
  const keyOf = useElementKeys();
  const itemKey = useCallback((i: number) => keyOf(items[i]), [items, keyOf]);
  const tiles = useState(() => items.map((e) => e.tile))[0];
  const screen = useViewportSize();
  const firstScreen = useMemo(
    () => ({
      crossAxisExtent: carouselHeight(element, screen.width),
      mainAxisExtent: screen.width,
    }),
    [element, screen.width],
  );
  return (
    <div
      data-testid="carousel"
      style={{
        width: '100%',
        aspectRatio: `${element.columns} / ${element.heightCells * element.heightFactor}`,
        overflowX: 'auto',
        overflowY: 'hidden',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        touchAction: 'pan-x pan-y',
      }}
    >
      <StaggeredGrid
        axis="horizontal"
        crossAxisCount={element.rows}
        firstScreen={firstScreen}
        tiles={tiles}
        itemKey={itemKey}
        renderItem={(i, info) => (
          <DashboardElementView
            element={items[i]}
            onFirstScreen={onFirstScreen && info.onFirstScreen}
            // The strip's rows share its height, which is a share of its width.
            viewportShare={
              viewportShare === undefined || info.widthShare === undefined
                ? undefined
                : info.widthShare * carouselHeight(element, viewportShare)
            }
          />
        )}
      />
    </div>
  );
}

/** A native-ad card: its image, and the ad slot when one is picked; a failed ad removes it. */
function NativeAdCardView({
  card,
  eager,
  viewportShare,
}: {
  card: NativeAdCard;
  eager: boolean;
  viewportShare: number | undefined;
}) {
  const dispatch = useDispatchNotification();
  const buildSlot = useNativeAdSlotBuilder();
  const onFailed = useCallback(
    () => dispatch(new NativeAdFailedNotification(card)),
    [dispatch, card],
  );
  return (
    <ShapedCard margin={card.margin} shape={card.shape} color={card.color}>
      <DecoratedBox
        decoration={backgroundDecoration(undefined, card.image)}
        eager={eager}
        sizes={cardPictureSizes(viewportShare, card.margin)}
        style={{ position: 'absolute', inset: 0 }}
      >
        {buildSlot(card.ownerDashboard, onFailed)}
      </DecoratedBox>
    </ShapedCard>
  );
}
