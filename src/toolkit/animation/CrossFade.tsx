import type { CSSProperties, ReactNode } from 'react';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /** Milliseconds; both children fade linearly. */
  readonly duration?: number;
  /** The shown child stays in the flow (it sizes the stack) instead of filling it. */
  readonly flowShown?: boolean;
  readonly style?: CSSProperties;
}

/**
 * Two children laid over one another; the shown one fades in while the other fades out. The
 * hidden child stays mounted (it keeps its state) but cannot take focus or taps, and stops
 * painting once it has faded out.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  duration = 200,
  flowShown = false,
  style,
}: CrossFadeProps) {
  const layer = (shown: boolean): CSSProperties => ({
    position: flowShown && shown ? 'relative' : 'absolute',
    inset: flowShown && shown ? undefined : 0,
    overflow: flowShown && shown ? undefined : 'hidden',
    zIndex: shown ? 1 : 0,
    opacity: shown ? 1 : 0,
    visibility: shown ? 'visible' : 'hidden',
    pointerEvents: shown ? undefined : 'none',
    transition: `opacity ${duration}ms linear, visibility 0ms linear ${shown ? 0 : duration}ms`,
  });
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div style={layer(!showSecond)} inert={showSecond} data-crossfade="first">
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} data-crossfade="second">
        {second}
      </div>
    </div>
  );
}
