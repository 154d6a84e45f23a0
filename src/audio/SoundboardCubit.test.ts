/*
 * Runs the hint cubit on fake preferences and a clock moved by hand, with a factory that records
 * each coach mark instead of drawing it. The cases cover the first showing, a hint already
 * remembered and a page closed during the wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock, FakePreferences } from '../platform/testing/fakes';
import type { CoachMark, CoachMarkOptions } from '../toolkit/coachmark/CoachMark';
import { SoundboardCubit, SoundboardHintShown, soundboardHintKey } from './SoundboardCubit';

function setUp(stored: Record<string, unknown> = {}) {
  const prefs = new FakePreferences(stored);
  const clock = new FakeClock();
  const marks: { options: CoachMarkOptions; show: ReturnType<typeof vi.fn> }[] = [];
  const cubit = new SoundboardCubit(prefs, clock, (options) => {
    // Finishing the mark calls back at once, which the test of a closed page relies on for the
    // stored flag.
    const mark = { options, show: vi.fn(async () => {}), finish: () => options.onFinish() };
    marks.push(mark);
    return mark as unknown as CoachMark;
  });
  let mounted = true;
  const context = {
    mounted: () => mounted,
    firstRow: () => null,
    textColor: '#fff',
    shadowColor: '#000',
  };
  return { prefs, clock, marks, cubit, context, unmount: () => (mounted = false) };
}

/**
 * A real zero timeout lets the pending promise steps run, so the cubit has passed its preferences
 * lookup and set its 50 ms timer before the fake clock is advanced.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SoundboardCubit', () => {
  it('shows the hint once, 50 ms after the list is built, and remembers it', async () => {
    const { prefs, clock, marks, cubit, context } = setUp();
    const first = cubit.showLongPressHint(context);
    await settle();
    expect(cubit.state).toBeInstanceOf(SoundboardHintShown);
    expect(marks[0].show).not.toHaveBeenCalled();
    clock.advance(50);
    await first;
    expect(marks[0].show).toHaveBeenCalledOnce();
    expect(marks[0].options).toMatchObject({
      title: 'Long press',
      description: 'To set as ringtone',
    });
    expect(prefs.values.get(soundboardHintKey)).toBe(true);

    // A rebuild of the list prepares a new mark but shows nothing again.
    await cubit.showLongPressHint(context);
    expect(marks[1].show).not.toHaveBeenCalled();
  });

  it('shows nothing when the preference is already set', async () => {
    const { clock, marks, cubit, context } = setUp({ [soundboardHintKey]: true });
    await cubit.showLongPressHint(context);
    // The early return sets no timer, so moving the clock past 50 ms must bring nothing up.
    clock.advance(100);
    expect(cubit.state).toBeInstanceOf(SoundboardHintShown);
    expect(marks[0].show).not.toHaveBeenCalled();
  });

  it('a page closed within the 50 ms never shows the hint but still remembers it', async () => {
    const { prefs, clock, marks, cubit, context, unmount } = setUp();
    const pending = cubit.showLongPressHint(context);
    await settle();
    unmount();
    cubit.close();
    clock.advance(50);
    await pending;
    expect(marks[0].show).not.toHaveBeenCalled();
    // The method returns before its own store here; the flag comes from `close()`, which finishes
    // the mark and so runs `onFinish`.
    expect(prefs.values.get(soundboardHintKey)).toBe(true);
  });
});
