/*
 * Checks when the rate prompt becomes due and what each answer stores, first on the prompt alone
 * and then in the mounted app. Both halves start from a fake platform with a set clock and preset
 * preferences. The app tests flush page frames by hand, because the check for a due dialog waits
 * for a frame, and then read the same three stored keys. Setting up the prompt is asynchronous, so
 * the helpers wait for it before a test goes on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { buildFixture } from '../core/testing/fixtures';
import { mountPages } from '../core/testing/mountPages';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { RateAppPrompt } from './RateAppPrompt';

const day = 86_400_000;
/**
 * Months count from zero here, so 11 is December. A fixed start time makes the stored dates exact.
 */
const T = Date.UTC(2026, 11, 1, 9);
const { config } = buildFixture();
const settings = config.rateApp;

/**
 * Values are written straight into the fake store before a prompt exists, so setup finds them as
 * if an earlier run had left them.
 */
function platformAt(now: number, stored: Record<string, unknown> = {}): FakePlatform {
  const platform = fakePlatform();
  platform.clock.time = now;
  for (const [k, v] of Object.entries(stored)) platform.preferences.values.set(k, v);
  return platform;
}

const stored = (p: FakePlatform) => ({
  minimumDate: p.preferences.values.get('rateApp_minimumDate'),
  launches: p.preferences.values.get('rateApp_launches'),
  doNotOpenAgain: p.preferences.values.get('rateApp_doNotOpenAgain'),
});

async function initialised(platform: FakePlatform) {
  const prompt = new RateAppPrompt(platform.preferences, platform.clock, platform.storeLauncher);
  // This call returns before the preferences are dealt with, hence the wait on the next line.
  prompt.initRateAppPrompt(settings);
  await vi.waitFor(() => expect(prompt.initialised).toBe(true));
  return prompt;
}

describe('RateAppPrompt conditions', () => {
  it('stores the first start plus one day, one launch and no refusal; due only after that day', async () => {
    const platform = platformAt(T);
    const prompt = await initialised(platform);
    expect(stored(platform)).toEqual({ minimumDate: T + day, launches: 1, doNotOpenAgain: false });
    platform.clock.time = T + day;
    // The comparison is strict: at exactly the stored time the prompt is not due, one millisecond
    // later it is.
    expect(prompt.mayBeDue()).toBe(false);
    platform.clock.time = T + day + 1;
    expect(prompt.mayBeDue()).toBe(true);
  });

  it('counts every start and keeps what is stored', async () => {
    // 25 hours after T lies one hour past the stored minimum date, so this second start is already
    // due.
    const platform = platformAt(T + 25 * 3_600_000, {
      rateApp_minimumDate: T + day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    const prompt = await initialised(platform);
    expect(stored(platform)).toEqual({ minimumDate: T + day, launches: 2, doNotOpenAgain: false });
    expect(prompt.mayBeDue()).toBe(true);
  });

  it.each([
    ['a text date', { rateApp_minimumDate: 'tomorrow' }],
    ['a boolean date', { rateApp_minimumDate: true }],
    ['a text count', { rateApp_launches: '7' }],
    ['a text refusal', { rateApp_doNotOpenAgain: 'true' }],
  ])('reads %s as absent', async (_, values) => {
    const platform = platformAt(T, values);
    await initialised(platform);
    // A value of the wrong type leads to the same result as an empty store; the text '7' is not
    // converted to a count.
    expect(stored(platform)).toEqual({ minimumDate: T + day, launches: 1, doNotOpenAgain: false });
  });

  // JavaScript dates reach 8,640,000,000,000,000 ms either side of the epoch; both values lie one
  // millisecond outside.
  it.each([8_640_000_000_000_001, -8_640_000_000_000_001])(
    'fails to set up on a stored date beyond the range of dates (%d) and never asks for a frame',
    async (date) => {
      const platform = platformAt(T, { rateApp_minimumDate: date, rateApp_launches: 3 });
      const prompt = new RateAppPrompt(
        platform.preferences,
        platform.clock,
        platform.storeLauncher,
      );
      prompt.initRateAppPrompt(settings);
      await vi.waitFor(() => expect(prompt.mayBeDue()).toBe(false));
      expect(prompt.initialised).toBe(false);
      // The failed setup leaves the launch count as it was instead of raising it to 4.
      expect(platform.preferences.values.get('rateApp_launches')).toBe(3);
    },
  );

  it('takes the last date in range', async () => {
    // Exactly on the limit is still a valid date, and one so far in the past that the prompt is
    // due at once.
    const platform = platformAt(T, { rateApp_minimumDate: -8_640_000_000_000_000 });
    expect((await initialised(platform)).mayBeDue()).toBe(true);
  });

  it('postpones at once when the page that asked has left the view tree', async () => {
    // One millisecond before the clock, the latest stored date that already counts as due.
    const platform = platformAt(T, { rateApp_minimumDate: T - 1 });
    const prompt = await initialised(platform);
    const navigator = { push: vi.fn() } as unknown as NavigatorController;
    // An unmounted page has nowhere to show the dialog, so the prompt moves the date on by a day
    // without touching the navigator.
    prompt.showIfDue({ mounted: false, navigator });
    // The dialog's code loads first, which takes a while on a busy machine.
    await vi.waitFor(
      () => expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(T + day),
      { timeout: 5000 },
    );
    expect(navigator.push).not.toHaveBeenCalled();
    expect(prompt.mayBeDue()).toBe(false);
  });
});

/** Starts the app over the fixture at `now`; the first page frame has been built. */
async function startApp(now: number, values: Record<string, unknown>) {
  const platform = platformAt(now, values);
  const mounted = mountPages(config, { platform });
  await waitFor(() => expect(mounted.scope.rateAppPrompt.initialised).toBe(true));
  return mounted;
}

/**
 * Runs the callbacks waiting for a frame inside act, so React applies the updates they cause
 * before the test continues.
 */
const frame = (platform: FakePlatform) => act(() => platform.frames.flush());
const rateDialog = () => screen.findByRole('dialog', { name: 'Rate app' });
/**
 * Passes as soon as no dialog is found, so it serves both for a dialog that is closing and for one
 * that should not open.
 */
const noDialog = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Stored state of an app started once before, whose minimum date passed one millisecond before T.
 */
const due = { rateApp_minimumDate: T - 1, rateApp_launches: 1, rateApp_doNotOpenAgain: false };

/** Builds a page frame: opens the gallery from the home dashboard and comes back. */
async function buildAPage(platform: FakePlatform) {
  await userEvent.click(screen.getByRole('button', { name: 'Pássaros do Brasil' }));
  await screen.findByRole('region', { name: 'Gallery page' });
  // A page opened by a tap is drawn as a transition: its effects, which ask for the frame, may
  // still be queued once its markup is in.
  await act(async () => {});
  await frame(platform);
}

describe('rate dialog', () => {
  it('opens on the first page frame 25 hours after the first start, with its message and three choices', async () => {
    const { platform } = await startApp(T + 25 * 3_600_000, {
      rateApp_minimumDate: T + day,
      rateApp_launches: 1,
    });
    await frame(platform);
    const dialog = await rateDialog();
    expect(dialog).toHaveTextContent(settings.message);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('after "MAYBE LATER" at T stays away at T + 24 h and opens on the first page frame after it', async () => {
    const { platform } = await startApp(T, due);
    await frame(platform);
    await userEvent.click(within(await rateDialog()).getByRole('button', { name: 'MAYBE LATER' }));
    await noDialog();
    // The clock still stands at T, so the postponed date is exactly one day later.
    expect(platform.preferences.values.get('rateApp_minimumDate')).toBe(T + day);

    platform.clock.time = T + day;
    await buildAPage(platform);
    await noDialog();
    // Going back from the gallery brings the dashboard button back, which the second buildAPage
    // needs.
    await act(() => platform.history.back());
    await screen.findByRole('button', { name: 'Pássaros do Brasil' });
    platform.clock.time = T + day + 1;
    await buildAPage(platform);
    await rateDialog();
  });

  it('takes the back key on the dialog as "MAYBE LATER"', async () => {
    const { platform } = await startApp(T, due);
    await frame(platform);
    await rateDialog();
    // Moving the clock while the dialog is open shows that the day is counted from the answer, not
    // from the opening: T + 5 + day is expected below.
    platform.clock.time = T + 5;
    await act(() => platform.history.back());
    await noDialog();
    expect(stored(platform)).toEqual({
      minimumDate: T + 5 + day,
      launches: 2,
      doNotOpenAgain: false,
    });
    // The back key closed the dialog alone; the dashboard under it is still there.
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('on "RATE" stores the refusal to ask again before the store page opens, and never asks again', async () => {
    const { platform } = await startApp(T, due);
    const seenOnOpen: unknown[] = [];
    // Reads the preference at the moment the store page is requested, so a refusal saved only
    // afterwards would show up as a value other than true.
    platform.storeLauncher.openStorePage = async (id) => {
      seenOnOpen.push(id, platform.preferences.values.get('rateApp_doNotOpenAgain'));
      // Even when the store page cannot be opened, the dialog must close and the refusal must
      // hold.
      return 'error';
    };
    await frame(platform);
    await userEvent.click(within(await rateDialog()).getByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(seenOnOpen).toEqual([settings.storeId, true]));
    await noDialog();
    // Thirty days is far past any one-day postponement, so only the stored refusal can keep the
    // dialog away.
    platform.clock.time = T + 30 * day;
    await buildAPage(platform);
    await noDialog();
  });

  it('on "NO THANKS" never asks again and opens no store page', async () => {
    const { platform } = await startApp(T, due);
    await frame(platform);
    await userEvent.click(within(await rateDialog()).getByRole('button', { name: 'NO THANKS' }));
    await noDialog();
    expect(stored(platform).doNotOpenAgain).toBe(true);
    // The fake launcher lists the pages it was asked to open; refusing must leave that list empty.
    expect(platform.storeLauncher.opened).toEqual([]);
  });

  it('opens one dialog when several page frames find it due', async () => {
    const { platform } = await startApp(T, due);
    // The home dashboard's check is still waiting for its frame; the gallery adds one more.
    await userEvent.click(screen.getByRole('button', { name: 'Pássaros do Brasil' }));
    await screen.findByRole('region', { name: 'Gallery page' });
    // One flush releases the checks of both pages, and each of them finds the prompt due.
    await frame(platform);
    await rateDialog();
    await frame(platform);
    // A short real pause gives a second dialog time to appear before the count.
    await new Promise((r) => setTimeout(r, 20));
    // A dialog under another is hidden from the accessibility tree, so count them all.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
  });

  it('schedules no check after a page frame once nothing can be due', async () => {
    // With nothing stored, setup puts the minimum date at T + day, so the prompt cannot be due
    // while the clock stays at T.
    const { platform } = await startApp(T, {});
    // The spy is set after the start, so only frames requested by the gallery visit and later are
    // counted.
    const scheduled = vi.spyOn(platform.frames, 'afterFrame');
    await buildAPage(platform);
    expect(scheduled).not.toHaveBeenCalled();
  });
});
