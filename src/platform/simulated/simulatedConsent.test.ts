/*
 * Checks that the consent simulation picks its first status from the seam, and that an answer once
 * given outlives the removal of the consent string. Each case builds its own fake preferences, and
 * the services under test share their state only through them.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePreferences } from '../testing/fakes';
import {
  consentStatusKey,
  simulatedConsent,
  simulatedNativeChannels,
  tcStringKey,
} from './simulatedConsent';

// The real form opens a modal dialog and waits for a click, so it is replaced by one that consents
// at once.
vi.mock('./simulatedConsentForm', () => ({ askConsent: vi.fn(async () => true) }));

/**
 * Resolves once the form is dismissed, which the platform reports only after the answer has been
 * stored.
 */
const showForm = (platform: ReturnType<typeof simulatedConsent>['platform']) =>
  new Promise<void>((resolve) =>
    platform.loadConsentForm(
      (form) => form.show(() => resolve()),
      () => {},
    ),
  );

describe('simulated consent platform', () => {
  it.each([
    ['without the seam', undefined, false, 'required'],
    ['under the seam', {}, true, 'notRequired'],
    [
      'under a seam that asks for consent',
      { consentStatus: 'required' as const },
      true,
      'required',
    ],
  ])('starts %s with the status %s', async (_, seam, present, status) => {
    const { platform } = simulatedConsent(new FakePreferences(), seam, present);
    expect(await platform.getConsentStatus()).toBe(status);
  });

  it('keeps the answer under its own key, so clearing the consent string does not bring the form back', async () => {
    const prefs = new FakePreferences();
    const { platform, legacyDialog } = simulatedConsent(prefs, undefined, false);
    await showForm(platform);
    expect(prefs.values.get(consentStatusKey)).toBe('obtained');
    expect(prefs.values.has(tcStringKey)).toBe(true);
    expect(await simulatedNativeChannels(prefs).invokeMethod('ump_outdate', 'deleteTCString')).toBe(
      true,
    );
    expect(prefs.values.has(tcStringKey)).toBe(false);
    expect(await platform.getConsentStatus()).toBe('obtained');
    expect(await legacyDialog.getConsentStatus()).toBe('OBTAINED');
    // The stored answer makes the status 'obtained', so the legacy dialog returns null without
    // asking again.
    expect(await legacyDialog.show({ isForTest: false, testDeviceId: 'X' })).toBeNull();
  });

  it('fails an unknown method or channel as a native side without it does', async () => {
    const channels = simulatedNativeChannels(new FakePreferences());
    await expect(channels.invokeMethod('ump_outdate', 'other')).rejects.toThrow(/MissingPlugin/);
  });
});
