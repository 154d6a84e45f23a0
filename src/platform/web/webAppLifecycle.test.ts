/*
 * Sends visibility and page-show events to the lifecycle observer and checks the states it
 * reports, in order, until it is stopped.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../ports';
import { webAppLifecycle } from './webAppLifecycle';

describe('webAppLifecycle', () => {
  it('tells a hidden page as paused, a visible one or one back from the cache as resumed', () => {
    const states: AppLifecycleState[] = [];
    const stop = webAppLifecycle.observe((s) => states.push(s));
    const visibility = (v: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    visibility('hidden');
    visibility('visible');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    // Not restored from the cache, so it adds no third resumed.
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    stop();
    // Comes after stop, so no second paused is recorded.
    visibility('hidden');
    expect(states).toEqual(['paused', 'resumed', 'resumed']);
  });
});
