import CircularProgress from '@mui/material/CircularProgress';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator rests while refreshing, below the top edge. */
  readonly displacement?: number;
  /** Where the indicator starts, below the top edge. */
  readonly edgeOffset?: number;
  readonly strokeWidth?: number;
  /** The scrolling element, for its owner to read and move. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly scrollStyle?: CSSProperties;
  readonly onScroll?: (el: HTMLDivElement) => void;
  readonly children: ReactNode;
}

const indicatorSize = 40;
// The finger travels further than the indicator, which resists as it goes.
const dragRatio = 0.5;

/**
 * A scrolling area with pull-to-refresh: a pull that starts at its top edge draws the indicator
 * down; released past the rest position it refreshes. The browser's own pull-to-reload is off
 * while it is shown, so the two never run at once.
 */
export function PullToRefresh({
  onRefresh,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
  scrollRef,
  scrollStyle,
  onScroll,
  children,
}: PullToRefreshProps) {
  const scroller = scrollRef;
  const indicator = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [pulled, setPulled] = useState(0);
  const refreshRef = useRef(onRefresh);
  const scrollListener = useRef(onScroll);
  useEffect(() => {
    refreshRef.current = onRefresh;
    scrollListener.current = onScroll;
  });

  useEffect(() => {
    const root = document.documentElement.style;
    const before = root.overscrollBehaviorY;
    root.overscrollBehaviorY = 'none';
    return () => {
      root.overscrollBehaviorY = before;
    };
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const rest = displacement + indicatorSize;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;
    const show = (d: number, animate: boolean) => {
      distance = d;
      const box = indicator.current;
      if (!box) return;
      box.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms' : 'none';
      box.style.transform = `translateY(${d - indicatorSize}px)`;
      box.style.opacity = d > 0 ? '1' : '0';
    };
    const onStart = (e: TouchEvent) => {
      // Only a pull that begins with the list at its top edge.
      startY =
        !busy && el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 && distance === 0) {
        startY = undefined;
        return;
      }
      if (e.cancelable) e.preventDefault();
      const d = Math.min(Math.max(dy * dragRatio, 0), rest * 1.5);
      show(d, false);
      setPulled(Math.min(d / rest, 1));
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance < rest) {
        show(0, true);
        setPulled(0);
        return;
      }
      busy = true;
      show(rest, true);
      setRefreshing(true);
      void refreshRef
        .current()
        .catch(() => {})
        .finally(() => {
          busy = false;
          setRefreshing(false);
          setPulled(0);
          show(0, true);
        });
    };
    const scrolled = () => scrollListener.current?.(el);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('scroll', scrolled);
    };
  }, [displacement, scroller]);

  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div
        ref={scroller}
        data-testid="refresh-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          ...scrollStyle,
        }}
      >
        {children}
      </div>
      <div
        ref={indicator}
        style={{
          position: 'absolute',
          top: edgeOffset,
          left: '50%',
          marginLeft: -indicatorSize / 2,
          width: indicatorSize,
          height: indicatorSize,
          borderRadius: '50%',
          background: 'white',
          boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${-indicatorSize}px)`,
          opacity: 0,
          pointerEvents: 'none',
        }}
      >
        {(refreshing || pulled > 0) && (
          <CircularProgress
            aria-label="Refreshing"
            size={24}
            thickness={strokeWidth * 1.8}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : pulled * 100}
          />
        )}
      </div>
    </div>
  );
}
