/*
 * Checks the player's time and speed texts against tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { clockText, durationText, remainingText, speedText } from './timeText';

const s = 1e6;

describe('time texts', () => {
  it.each([
    [0, '00:00', '0:00:00.000000'],
    [205 * s, '03:25', '0:03:25.000000'],
    [(3600 + 205) * s, '1:03:25', '1:03:25.000000'],
    [(36000 + 59) * s + 999_999, '10:00:59', '10:00:59.999999'],
    [-1 * s, '00:01', '-0:00:01.000000'],
  ])('%d µs shows %s', (micros, label, standard) => {
    // A negative time keeps its sign in the standard text but not in the label, and the label cuts
    // fractions instead of rounding: 59.999999 seconds show as 59.
    expect(durationText(micros)).toBe(standard);
    expect(clockText(micros)).toBe(label);
  });

  it.each([
    [(3600 + 5 * 60 + 3) * 1000, '1 hours : 5 min : 3 sec'],
    [(5 * 60 + 3) * 1000, '5 min : 3 sec'],
    [45_000, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
  ])('a countdown of %d ms reads %s', (ms, text) => expect(remainingText(ms)).toBe(text));

  it.each([
    [1, '1.0x'],
    [0.25, '0.25x'],
    [2, '2.0x'],
    [1.75, '1.75x'],
  ])('speed %d reads %s', (speed, face) => expect(speedText(speed)).toBe(face));
});
