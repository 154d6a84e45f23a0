import { toolbarHeight } from '../frame/HeaderToolbar';

export interface CollapsingHeaderInput {
  readonly topInset: number;
  readonly expansionHeight: number;
  /** How far the header has scrolled away. */
  readonly shrinkOffset: number;
  readonly innerBoxScrolled: boolean;
  readonly overlapsContent?: boolean;
  /** `scrolledElevationFor` of the page theme: 0 under a translucent primary colour. */
  readonly scrolledElevation: number | undefined;
}

export interface CollapsingHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The dashboard header at one scroll position: it fades while its first 56 scroll away. */
export function collapsingHeaderLayout(i: CollapsingHeaderInput): CollapsingHeaderLayout {
  const minExtent = i.topInset + toolbarHeight;
  const maxExtent = Math.max(i.topInset + toolbarHeight, i.topInset + i.expansionHeight);
  const extraToolbarHeight = Math.max(minExtent - i.topInset - toolbarHeight, 0);
  const toolbarOpacity = clamp(
    (maxExtent - i.shrinkOffset - i.topInset - extraToolbarHeight) / toolbarHeight,
    0,
    1,
  );
  const currentExtent = Math.max(minExtent, maxExtent - i.shrinkOffset);
  const elevation =
    i.innerBoxScrolled || i.overlapsContent === true ? (i.scrolledElevation ?? 4.0) : 0.0;
  return { minExtent, maxExtent, currentExtent, toolbarOpacity, elevation };
}

/**
 * The header scrolls off with the content (neither pinned nor floating): the first `maxExtent`
 * of the scroll moves the header, and only then is the content below it scrolled.
 */
export function headerScrollState(scrollTop: number, maxExtent: number) {
  return {
    shrinkOffset: clamp(scrollTop, 0, maxExtent),
    innerBoxScrolled: scrollTop > maxExtent,
  };
}
