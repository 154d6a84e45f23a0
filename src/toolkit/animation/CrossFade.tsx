import { useState, type CSSProperties, type ReactNode, type TransitionEvent } from 'react';

export interface CrossFadeProps {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showSecond: boolean;
  /** Milliseconds; both children fade linearly. */
  readonly duration?: number;
  /** The shown child stays in the flow (it sizes the stack) instead of filling it. */
  readonly flowShown?: boolean;
  /**
   * A fade may start any moment: both children get layers of their own now, so starting it does
   * not have to draw them again into new ones.
   */
  readonly fadeSoon?: boolean;
  readonly style?: CSSProperties;
}

type Layer = 'first' | 'second';

/**
 * Two children laid over one another; the shown one fades in while the other fades out. The
 * hidden child stays mounted (it keeps its state) but cannot take taps, and once it has faded
 * out it stops painting and cannot take the focus or be read.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  duration = 200,
  flowShown = false,
  fadeSoon = false,
  style,
}: CrossFadeProps) {
  const hidden: Layer = showSecond ? 'first' : 'second';
  // Making a layer inert restyles all of it, so the outgoing one waits for the end of its fade
  // (when it is hidden anyway) instead of weighing on the frame that starts the fade.
  const [fade, setFade] = useState({ hidden, over: true });
  if (fade.hidden !== hidden) setFade({ hidden, over: duration <= 0 });
  const inert = (which: Layer) => which === hidden && fade.hidden === hidden && fade.over;
  // A fade cut short by the layer leaving the screen (a page pushed over it) counts as ended; one
  // turned back by the layer being shown again finds it no longer hidden.
  const onFaded = (which: Layer) => (e: TransitionEvent<HTMLDivElement>) => {
    // Read from the browser's event: React gives its cancel event no property name.
    const ended = e.nativeEvent.propertyName;
    if (e.target === e.currentTarget && ended === 'visibility' && which === hidden) {
      setFade({ hidden, over: true });
    }
  };
  const layer = (shown: boolean): CSSProperties => ({
    position: flowShown && shown ? 'relative' : 'absolute',
    inset: flowShown && shown ? undefined : 0,
    overflow: flowShown && shown ? undefined : 'hidden',
    zIndex: shown ? 2 : 0,
    opacity: shown ? 1 : 0,
    willChange: fadeSoon ? 'opacity' : undefined,
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${duration}ms linear, visibility 0ms linear ${shown ? 0 : duration}ms`,
  });
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      <div
        style={layer(!showSecond)}
        inert={inert('first')}
        onTransitionEnd={onFaded('first')}
        onTransitionCancel={onFaded('first')}
        data-crossfade="first"
      >
        {first}
      </div>
      {/* Takes the taps that would reach the hidden child while it fades out: a pointer-events
          change would restyle all of that child too. */}
      <div style={{ position: 'absolute', inset: 0, zIndex: 1 }} />
      <div
        style={layer(showSecond)}
        inert={inert('second')}
        onTransitionEnd={onFaded('second')}
        onTransitionCancel={onFaded('second')}
        data-crossfade="second"
      >
        {second}
      </div>
    </div>
  );
}
