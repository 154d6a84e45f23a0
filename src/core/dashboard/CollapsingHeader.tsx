/*
 * Draws a header that lies in the normal flow of a scroll view, so plain scrolling carries it off
 * while its toolbar's opacity and elevation are recomputed. The scroll offset goes through
 * `headerScrollState` into React state, and `collapsingHeaderLayout` turns that state into the
 * values the toolbar is styled with. The search bar lies over the toolbar in the same clipped box.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import type { HeaderAction } from '../activity/HeaderAction';
import { HeaderToolbar, toolbarHeight } from '../frame/HeaderToolbar';
import { layoutHeaderActions, useHeaderActionContext } from '../frame/headerActions';
import { SearchBarOverToolbar, type SearchBarColors } from '../search/SearchBar';
import { collapsingHeaderLayout, headerScrollState } from './collapsingHeaderLayout';

export interface CollapsingHeaderProps {
  readonly title: ReactNode;
  readonly showLeading: boolean;
  readonly actions: readonly HeaderAction[];
  /**
   * Leaves out `topInset`, which is added on top; in the extent computed below, a value under
   * `toolbarHeight` changes nothing.
   */
  readonly expansionHeight: number;
  readonly scrolledElevation: number | undefined;
  readonly onSearch: (text: string) => void;
  readonly topInset: number;
  readonly searchColors: SearchBarColors;
  /** The nested scroll view the header scrolls away with. */
  readonly scroller: RefObject<HTMLElement | null>;
}

interface ScrollState {
  readonly shrinkOffset: number;
  readonly innerBoxScrolled: boolean;
}

/** Follows the scroll view, updating only when what the header draws would change. */
function useHeaderScroll(scroller: RefObject<HTMLElement | null>, maxExtent: number): ScrollState {
  const [state, setState] = useState<ScrollState>({ shrinkOffset: 0, innerBoxScrolled: false });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame: number | undefined;
    const update = () => {
      // Cleared first, so the next scroll event can book a new frame; left set, the header would
      // stop following after one update.
      frame = undefined;
      const next = headerScrollState(el.scrollTop, maxExtent);
      // Handing back `prev` itself lets React skip the redraw when neither value moved.
      setState((prev) =>
        prev.shrinkOffset === next.shrinkOffset && prev.innerBoxScrolled === next.innerBoxScrolled
          ? prev
          : next,
      );
    };
    const onScroll = () => {
      // A burst of scroll events books one frame, and the offset is read when that frame runs.
      frame ??= requestAnimationFrame(update);
    };
    // Picks up a view that is already scrolled when the effect starts.
    update();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scroller, maxExtent]);
  return state;
}

/** The dashboard's header: scrolls away with the grid, its toolbar fading as it goes. */
export function CollapsingHeader({
  title,
  showLeading,
  actions,
  expansionHeight,
  scrolledElevation,
  onSearch,
  topInset,
  searchColors,
  scroller,
}: CollapsingHeaderProps) {
  const ctx = useHeaderActionContext();
  // With an inset of 24, a toolbar of 56 and an expansion of 56, this is max(80, 80) = 80.
  const maxExtent = Math.max(topInset + toolbarHeight, topInset + expansionHeight);
  const scroll = useHeaderScroll(scroller, maxExtent);
  const layout = collapsingHeaderLayout({
    topInset,
    expansionHeight,
    shrinkOffset: scroll.shrinkOffset,
    innerBoxScrolled: scroll.innerBoxScrolled,
    scrolledElevation,
  });
  return (
    <div
      data-testid="collapsing-header"
      style={{ position: 'relative', overflow: 'hidden', height: layout.maxExtent, flexShrink: 0 }}
    >
      <HeaderToolbar
        showLeading={showLeading}
        title={title}
        actions={layoutHeaderActions(ctx, actions)}
        elevation={layout.elevation}
        opacity={layout.toolbarOpacity}
        topInset={topInset}
      />
      <SearchBarOverToolbar
        topInset={topInset}
        height={toolbarHeight}
        onSearch={onSearch}
        colors={searchColors}
      />
    </div>
  );
}
