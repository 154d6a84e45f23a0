import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide, type SwiperClass } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { Clock } from '../../platform/ports';

/** The zoom of the current page, as the pager reports it and as it can be told. */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** The next zoom state on a double tap. */
export type ScaleStateCycle = (current: ScaleState) => ScaleState;

/**
 * Drives a pager from outside: where it stands (also between pages while a swipe is under way)
 * and its zoom. One controller serves every page of one pager.
 */
export class PagerController {
  private swiper?: SwiperClass;
  private coverRatioOf: (index: number) => number = () => 1;
  private scale: ScaleState = 'initial';
  private readonly listeners = new Set<(state: ScaleState) => void>();

  private settled: number;

  constructor(readonly initialPage: number) {
    this.settled = initialPage;
  }

  /** The page the pager settled on last; a pager built again opens there. */
  get settledPage(): number {
    return this.settled;
  }

  /** @internal */
  settle(page: number): void {
    this.settled = page;
  }

  /** The page the pager stands at, fractional mid-swipe; undefined before it is laid out. */
  get page(): number | undefined {
    const s = this.swiper;
    if (!s || s.destroyed || s.slides.length === 0) return undefined;
    if (s.slides.length === 1) return 0;
    return s.progress * (s.slides.length - 1);
  }

  get scaleState(): ScaleState {
    return this.scale;
  }

  /** Zooms the current page to `state`: covering the screen, or back to its initial fit. */
  setScaleState(state: 'covering' | 'initial'): void {
    const s = this.swiper;
    if (!s || s.destroyed) return;
    if (state === 'covering') zoomActiveTo(s, this.coverRatioOf(s.activeIndex));
    else s.zoom.out();
  }

  onScaleState(listener: (state: ScaleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** @internal */
  attach(swiper: SwiperClass | undefined, coverRatioOf: (index: number) => number): void {
    this.swiper = swiper;
    this.coverRatioOf = coverRatioOf;
  }

  /** @internal */
  report(state: ScaleState): void {
    if (state === this.scale) return;
    this.scale = state;
    this.listeners.forEach((l) => l(state));
  }
}

export interface PagerPicture {
  readonly src: string;
  readonly alt: string;
  /** A transition name for the picture, when it is the one that flies into the pager. */
  readonly sharedName?: string;
}

export interface ZoomablePagerProps {
  readonly controller: PagerController;
  readonly count: number;
  readonly pictureAt: (index: number) => PagerPicture;
  /** The size of one page: the screen. */
  readonly pageSize: { readonly width: number; readonly height: number };
  /** The gap between neighbouring pictures while swiping, as a fraction of the page width. */
  readonly gapFraction?: number;
  readonly scaleStateCycle: ScaleStateCycle;
  readonly clock: Clock;
  readonly background: string;
  readonly onPageChanged?: (index: number) => void;
  readonly onTap?: () => void;
}

/**
 * Zooms the current page. The zoom keeps the page of the last gesture as its target, which may
 * no longer be the current one after a swipe; zooming out first lets it find the current page.
 */
function zoomActiveTo(swiper: SwiperClass, ratio: number): void {
  if (swiper.zoom.scale === 1) swiper.zoom.out();
  swiper.zoom.in(ratio);
}

/** The scales at which a picture fits inside the page and at which it covers it. */
export function fitOf(
  size: { w: number; h: number } | undefined,
  page: { width: number; height: number },
): { contained: number; covered: number } {
  if (!size || size.w <= 0 || size.h <= 0) return { contained: 1, covered: 1 };
  const sx = page.width / size.w;
  const sy = page.height / size.h;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

// Fixed options, made once, so a new render never makes the pager update its parameters.
const modules = [Zoom];
const zoomOptions = { maxRatio: 4, minRatio: 1, toggle: false };

// Pages this far from the current one keep their picture; the rest hold none.
const keptAround = 1;
// A first tap waits this long for a second one before it counts as a tap of its own.
const doubleTapWindow = 250;

/**
 * Full-screen pictures side by side, swiped one at a time. Each starts contained (the whole
 * picture fits the page); a double tap follows the cycle; a pinch zooms up to twice the scale
 * at which the picture covers the page. Only the pictures near the current page are decoded.
 */
export function ZoomablePager({
  controller,
  count,
  pictureAt,
  pageSize,
  gapFraction = 0.1,
  scaleStateCycle,
  clock,
  background,
  onPageChanged,
  onTap,
}: ZoomablePagerProps) {
  const [active, setActive] = useState(controller.settledPage);
  // Natural sizes of the pictures that have arrived, by page.
  const [natural, setNatural] = useState<ReadonlyMap<number, { w: number; h: number }>>(
    () => new Map(),
  );
  const latest = useRef({ onTap, onPageChanged, scaleStateCycle, natural, pageSize });
  useEffect(() => {
    latest.current = { onTap, onPageChanged, scaleStateCycle, natural, pageSize };
  });
  const pendingTap = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingTap.current?.(), []);

  const coverRatioOf = (index: number) => {
    const { contained, covered } = fitOf(
      latest.current.natural.get(index),
      latest.current.pageSize,
    );
    return covered / contained;
  };

  useEffect(() => () => controller.attach(undefined, () => 1), [controller]);

  const onSwiper = (swiper: SwiperClass) => {
    controller.attach(swiper, coverRatioOf);
    swiper.on('zoomChange', (_s, scale) => {
      if (scale <= 1) {
        if (controller.scaleState !== 'initial') controller.report('zoomedOut');
        controller.report('initial');
      } else {
        const cover = coverRatioOf(swiper.activeIndex);
        controller.report(Math.abs(scale - cover) < 0.01 ? 'covering' : 'zoomedIn');
      }
    });
    swiper.on('tap', () => {
      pendingTap.current?.();
      pendingTap.current = clock.setTimeout(() => {
        pendingTap.current = undefined;
        latest.current.onTap?.();
      }, doubleTapWindow);
    });
    swiper.on('doubleTap', () => {
      pendingTap.current?.();
      pendingTap.current = undefined;
      const next = latest.current.scaleStateCycle(controller.scaleState);
      if (next === 'covering') zoomActiveTo(swiper, coverRatioOf(swiper.activeIndex));
      else swiper.zoom.out();
    });
  };

  const slides = [];
  for (let i = 0; i < count; i++) {
    const kept = Math.abs(i - active) <= keptAround;
    let content = null;
    if (kept) {
      const picture = pictureAt(i);
      const size = natural.get(i);
      const { contained, covered } = fitOf(size, pageSize);
      const style: CSSProperties = size
        ? {
            width: size.w * contained,
            height: size.h * contained,
            maxWidth: 'none',
            maxHeight: 'none',
            viewTransitionName: picture.sharedName,
          }
        : { opacity: 0 };
      content = (
        <div className="swiper-zoom-container" data-swiper-zoom={(2 * covered) / contained}>
          <img
            src={picture.src}
            alt={picture.alt}
            decoding="async"
            draggable={false}
            style={style}
            onLoad={(e) => {
              const img = e.currentTarget;
              const measured = { w: img.naturalWidth, h: img.naturalHeight };
              setNatural((m) => new Map(m).set(i, measured));
            }}
          />
        </div>
      );
    }
    slides.push(
      <SwiperSlide key={i} style={{ width: pageSize.width, height: pageSize.height }}>
        {content}
      </SwiperSlide>,
    );
  }

  return (
    <Swiper
      modules={modules}
      initialSlide={controller.settledPage}
      spaceBetween={pageSize.width * gapFraction}
      zoom={zoomOptions}
      onSwiper={onSwiper}
      onSlideChange={(s) => {
        controller.settle(s.activeIndex);
        setActive(s.activeIndex);
        latest.current.onPageChanged?.(s.activeIndex);
      }}
      style={{ width: '100%', height: '100%', background }}
    >
      {slides}
    </Swiper>
  );
}
