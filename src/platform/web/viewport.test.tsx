/*
 * Records the size a probe component sees on each render of the viewport hook, with and without a
 * page drawn ahead and across resizes. Each case imports a fresh module, sets its flag before
 * rendering if it needs one, and reads the recorded sizes once act has settled the deferred
 * renders.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

type Viewport = typeof import('./viewport');

// The module keeps the size it read, so every case loads it afresh on a device of its own size.
async function onDevice(width: number, height: number): Promise<Viewport> {
  // Forgets the cached size, listeners and drawn-ahead flag, which live at module level.
  vi.resetModules();
  Object.assign(window, { innerWidth: width, innerHeight: height });
  return import('./viewport');
}

function drawnSizes({ useViewportSize }: Viewport) {
  const seen: string[] = [];
  function Probe() {
    const { width, height } = useViewportSize();
    seen.push(`${width}x${height}`);
    return null;
  }
  return { seen, Probe };
}

describe('useViewportSize', () => {
  it('draws for the phone while taking over the built page, then for the device', async () => {
    const viewport = await onDevice(412, 823);
    // Must precede the first render, as the initial deferred value counts only on mount.
    viewport.markDrawnAhead();
    const { seen, Probe } = drawnSizes(viewport);
    await act(async () => {
      render(<Probe />);
    });
    expect(seen[0]).toBe('360x640');
    expect(seen.at(-1)).toBe('412x823');
  });

  it('draws for the device at once when nothing was drawn ahead', async () => {
    const viewport = await onDevice(412, 823);
    const { seen, Probe } = drawnSizes(viewport);
    await act(async () => {
      render(<Probe />);
    });
    expect(new Set(seen)).toEqual(new Set(['412x823']));
  });

  it('follows a resize, and ignores one that keeps the size', async () => {
    const viewport = await onDevice(360, 640);
    const { seen, Probe } = drawnSizes(viewport);
    await act(async () => {
      render(<Probe />);
    });
    const renders = seen.length;
    await act(async () => window.dispatchEvent(new Event('resize')));
    // The handler returns before it notifies anyone when both sides are unchanged.
    expect(seen.length).toBe(renders);
    Object.assign(window, { innerWidth: 640, innerHeight: 360 });
    await act(async () => window.dispatchEvent(new Event('resize')));
    expect(seen.at(-1)).toBe('640x360');
  });
});
