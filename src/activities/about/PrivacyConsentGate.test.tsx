/*
 * Checks the consent flow from the stored flag up to the dialog on screen. The first group drives
 * the cubit over fake preferences, the second checks the text decoding, and the third mounts the
 * gate and answers the dialog as a user would. The fake platform records launches, closes and
 * stored values, and the assertions read them back.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PrivacyPolicy } from '../../core/AppConfig';
import { AppScope, AppScopeProvider } from '../../core/AppScope';
import { buildFixture } from '../../core/testing/fixtures';
import { mountPages } from '../../core/testing/mountPages';
import { FakePreferences } from '../../platform/testing/fakes';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { Logger } from '../../toolkit/log';
import { decodePolicyBody } from './decodePolicyBody';
import { PolicyAcceptanceStore } from './PolicyAcceptanceStore';
import { PrivacyConsentGate } from './PrivacyConsentGate';
import {
  PrivacyConsentAccepted,
  PrivacyConsentCubit,
  PrivacyConsentRequired,
} from './PrivacyConsentCubit';

/**
 * btoa accepts only characters up to 255, so the text first becomes UTF-8 bytes, one character per
 * byte: "ç" goes in as the two bytes C3 A7.
 */
const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const policy = new PrivacyPolicy('Privacy Policy', async () => toBase64('Política de privacidade'));

/** The state once the preference read has come back. */
async function settled(cubit: PrivacyConsentCubit) {
  // The fake read completes through promises alone, so a few microtask turns are enough and no
  // timer is needed.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return cubit.state;
}

describe('PrivacyConsentCubit', () => {
  // Only a stored boolean true counts as accepted; the text 'true' leads to the question just as
  // an absent entry does.
  it.each([
    ['nothing stored', {}, policy, PrivacyConsentRequired],
    ['a stored false', { licenseAgreementAccepted: false }, policy, PrivacyConsentRequired],
    [
      'a stored text, not a switch',
      { licenseAgreementAccepted: 'true' },
      policy,
      PrivacyConsentRequired,
    ],
    ['the flag stored', { licenseAgreementAccepted: true }, policy, PrivacyConsentAccepted],
    ['no policy configured', {}, undefined, PrivacyConsentAccepted],
  ])('%s: %s', async (_, stored, p, expected) => {
    const cubit = new PrivacyConsentCubit(
      p,
      new PolicyAcceptanceStore(new FakePreferences(stored)),
    );
    expect(await settled(cubit)).toBeInstanceOf(expected);
  });

  it('asks when the storage cannot be read, and accepting stores the flag', async () => {
    const broken = { instance: () => Promise.reject(new Error('storage off')) };
    const lines: string[] = [];
    const cubit = new PrivacyConsentCubit(policy, new PolicyAcceptanceStore(broken), (m) =>
      lines.push(m),
    );
    expect(await settled(cubit)).toEqual(new PrivacyConsentRequired(policy));
    await cubit.acceptPolicy();
    expect(cubit.state).toBeInstanceOf(PrivacyConsentAccepted);
    // One line comes from the failed read in the check and one from the failed write on accepting;
    // neither error reaches the caller.
    expect(lines).toEqual(['Error: storage off', 'Error: storage off']);

    const prefs = new FakePreferences();
    await new PrivacyConsentCubit(policy, new PolicyAcceptanceStore(prefs)).acceptPolicy();
    expect(prefs.values.get('licenseAgreementAccepted')).toBe(true);
  });
});

describe('decodePolicyBody', () => {
  it('decodes Base64 and then UTF-8, so accents survive', () => {
    expect(decodePolicyBody(toBase64('Não há ç — “aspas”'))).toBe('Não há ç — “aspas”');
    expect(decodePolicyBody('not base64 at all!')).toBe('');
  });
});

describe('PrivacyConsentGate', () => {
  const firstStart = () => {
    const platform = fakePlatform();
    const { config } = buildFixture();
    // The body holds one link with a target, one without, and markup with scripts that must not
    // turn up in the dialog.
    const body = toBase64(
      '<p>First <a href="https://example.org/terms">terms</a> and <a>nothing</a>.</p>' +
        '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>',
    );
    const app = mountPages(
      { ...config, privacyPolicy: new PrivacyPolicy('Privacy Policy', async () => body) },
      {
        platform,
        firstStart: true,
      },
    );
    return { ...app, platform };
  };

  it('shows the policy over the first screen; links open through the launcher; ACCEPT stores', async () => {
    const user = userEvent.setup();
    const { platform } = firstStart();
    // The dialog's module is imported on demand, so its first appearance may take longer than the
    // default wait.
    const dialog = await screen.findByRole('dialog', { name: 'Privacy Policy' }, { timeout: 5000 });
    expect(dialog.querySelector('script, img[onerror]')).toBeNull();
    await user.click(within(dialog).getByText('terms'));
    await user.click(within(dialog).getByText('nothing'));
    // Two links were tapped but one launch is recorded: the anchor without href gives no address
    // to open.
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://example.org/terms', mode: 'platformDefault' },
    ]);
    // The link is launched directly, without first asking the platform whether it can be opened.
    expect(platform.urlLauncher.asked).toEqual([]);
    const buttons = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(['DECLINE', 'ACCEPT']);

    await user.click(within(dialog).getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog closes first and the flag is written afterwards, so the write needs a wait of its
    // own.
    await waitFor(() =>
      expect(platform.preferences.values.get('licenseAgreementAccepted')).toBe(true),
    );
    expect(platform.appCloser.closes).toBe(0);
  });

  it('a stored acceptance arrives without drawing the app again', async () => {
    const platform = fakePlatform();
    platform.preferences.values.set('licenseAgreementAccepted', true);
    const scope = new AppScope(platform, new Logger({ log() {}, debug() {} }), {} as never);
    let commits = 0;
    render(
      <AppScopeProvider scope={scope}>
        <Profiler id="gate" onRender={() => commits++}>
          <PrivacyConsentGate privacyPolicy={policy} navigatorKey={{ current: undefined }}>
            <p>page</p>
          </PrivacyConsentGate>
        </Profiler>
      </AppScopeProvider>,
    );
    await act(async () => {
      // Gives the stored answer time to reach the gate, so that a render caused by it would be
      // counted below.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(screen.getByText('page')).toBeInTheDocument();
    // The one commit is the mount. The gate subscribes to the cubit instead of drawing from its
    // state, so the answer adds no second one.
    expect(commits).toBe(1);
  });

  it('DECLINE closes the app and stores nothing; so does the back key', async () => {
    const user = userEvent.setup();
    const { platform } = firstStart();
    const dialog = await screen.findByRole('dialog', { name: 'Privacy Policy' }, { timeout: 5000 });
    await user.click(within(dialog).getByRole('button', { name: 'DECLINE' }));
    expect(platform.appCloser.closes).toBe(1);
    // DECLINE calls the closer without popping the route; the fake closer only counts, so the
    // dialog is still there for the back key.
    expect(screen.getByRole('dialog', { name: 'Privacy Policy' })).toBeInTheDocument();
    expect(platform.preferences.values.has('licenseAgreementAccepted')).toBe(false);

    await act(async () => platform.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Back pops the route without the value true, so the dialog's caller closes the app: one close
    // from DECLINE and one from back.
    expect(platform.appCloser.closes).toBe(2);
  });
});
