/*
 * Checks the wait before the next position tick against hand-worked positions, durations and
 * speeds.
 */
import { describe, expect, it } from 'vitest';
import { nextTickIn } from './htmlAudioEngine';

describe('nextTickIn', () => {
  // Columns are position, duration, speed and expected wait. In the second row 57385 ms are left,
  // so the time left turns over at 3400, and 3400 - 3015 + 15 gives 400.
  it.each([
    ['just after a second: to the next one', 3015, 60000, 1, 1000],
    ['the time left turns over first', 3015, 60400, 1, 400],
    ['just after the time left turned over: to the next second', 3415, 60400, 1, 600],
    ['at double speed the second comes in half the time', 3015, 60000, 2, 507.5],
    ['a track without a known length', 3015, undefined, 1, 1000],
    ['a stopped speed counts as normal speed', 3015, 60000, 0, 1000],
    ['the last stretch starts before the next second', 8015, 10000, 1, 500],
    ['in the last stretch: fine ticks', 9000, 10400, 1, 50],
    ['just before a second: no faster than the fine ticks', 2995, 60000, 1, 50],
  ])('%s', (_, position, duration, speed, wait) => {
    expect(nextTickIn(position, duration, speed)).toBeCloseTo(wait);
  });
});
