/*
 * Checks setting a track as a device sound against fake platform services. Each test builds its
 * own context through setUp, sets how the ringtone fake answers, runs the action, then reads the
 * recorded calls, snack bar messages and log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/ports';
import { FakeRingtoneSetter, FakeRuntimePermissions } from '../platform/testing/fakes';
import { RingtoneKind } from './audioKinds';
import { SetAsMenu, type SetAsContext } from './SetAsMenu';

const asset = 'asset:///downloaded_assets/audioplayer_1/file_1639879126000.mp3';
const remote = 'https://example.org/sounds/sabia.mp3';

/**
 * Returns the fakes and recording arrays along with the context, so a test can change an answer
 * before the call and inspect the effects after it.
 */
function setUp(o: { mounted?: boolean } = {}) {
  const ringtoneSetter = new FakeRingtoneSetter();
  const permissions = new FakeRuntimePermissions();
  const shown: string[] = [];
  const log: string[] = [];
  const closeMenu = vi.fn();
  const ctx: SetAsContext = {
    // Track 0 is the current one and an asset, track 1 is remote, so the index alone picks the
    // kind of source.
    player: () => ({
      tracks: [
        { id: asset, title: 'Sabiá' },
        { id: remote, title: 'Remoto' },
      ],
      currentIndex: 0,
    }),
    ringtoneSetter,
    permissions,
    devLog: (l) => log.push(l),
    snackBar: { show: (r) => shown.push(r.message), hideCurrent() {} },
    errorColors: { background: 'red', color: 'white' },
    mounted: () => o.mounted ?? true,
    closeMenu,
  };
  return { ctx, ringtoneSetter, permissions, shown, log, closeMenu };
}

describe('setAs', () => {
  it('sets an asset track by its asset path, and a remote one by its address', async () => {
    const { ctx, ringtoneSetter, shown, permissions } = setUp();
    await SetAsMenu.setAs(RingtoneKind.alarm, ctx, undefined);
    await SetAsMenu.setAs(RingtoneKind.notification, ctx, 1);
    expect(ringtoneSetter.calls).toEqual([
      {
        kind: 'alarm',
        source: 'asset',
        path: 'downloaded_assets/audioplayer_1/file_1639879126000.mp3',
        name: 'Sabiá',
      },
      { kind: 'notification', source: 'network', path: remote, name: 'Remoto' },
    ]);
    expect(shown).toEqual(['Alarm set', 'Notification set']);
    // The fake's SDK level is left as it is here, and no permission is requested.
    expect(permissions.requests).toEqual([]);
  });

  it('asks for the storage permission below SDK 29 only', async () => {
    const { ctx, ringtoneSetter, permissions } = setUp();
    // 28 is the highest level that still needs the permission.
    ringtoneSetter.sdkLevel = 28;
    await SetAsMenu.setAs(RingtoneKind.ringtone, ctx, 0);
    expect(permissions.requests).toEqual(['storage']);
  });

  it('tells a saved file apart from a set sound', async () => {
    const { ctx, ringtoneSetter, shown } = setUp();
    ringtoneSetter.answer = 'saved';
    await SetAsMenu.setAs(RingtoneKind.ringtone, ctx, 0);
    expect(shown).toEqual(['Ringtone saved to your downloads']);
  });

  // Recognised as a refused settings permission, which is neither logged nor shown as an error,
  // unlike other platform exceptions.
  const denied = new PlatformException(
    'error',
    'com.palvernstudio.MeadowFinchSongs was not granted  this permission: android.permission.WRITE_SETTINGS.',
  );
  // Each row holds the test name, the fake's answer, the expected log lines and whether the error
  // snack bar appears. A platform exception is logged by its message alone, "busy", while a plain
  // error keeps its "Error: " prefix.
  it.each([
    ['a failed answer', 'failed', ['Ringtone not set. setRingtone() result: false'], true],
    ['the settings permission refused', denied, [], false],
    [
      'another platform exception',
      new PlatformException('error', 'busy'),
      ['Ringtone set exception: busy'],
      true,
    ],
    ['any other failure', new Error('gone'), ['Ringtone set exception: Error: gone'], true],
  ] as const)('%s', async (_, answer, logged, snack) => {
    const { ctx, ringtoneSetter, shown, log } = setUp();
    ringtoneSetter.answer = answer;
    await SetAsMenu.setAs(RingtoneKind.ringtone, ctx, 0);
    expect(log).toEqual(logged);
    expect(shown).toEqual(snack ? ['Error. Something went wrong'] : []);
  });

  it('shows no error snack bar once the page has gone, but still logs', async () => {
    const { ctx, ringtoneSetter, shown, log } = setUp({ mounted: false });
    // An Error as the level makes the level query itself fail, so the failure comes before any
    // sound is set.
    ringtoneSetter.sdkLevel = new Error('no answer');
    await SetAsMenu.setAs(RingtoneKind.ringtone, ctx, 0);
    expect(shown).toEqual([]);
    expect(log).toEqual(['Ringtone set exception: Error: no answer']);
  });

  it('closes the menu afterwards only when asked to', async () => {
    const { ctx, closeMenu } = setUp();
    // Without the fourth argument the menu is left alone; the second call passes true and accounts
    // for the single close.
    await SetAsMenu.setAsRingtone(RingtoneKind.ringtone, ctx, 0);
    expect(closeMenu).not.toHaveBeenCalled();
    await SetAsMenu.setAsRingtone(RingtoneKind.ringtone, ctx, 0, true);
    expect(closeMenu).toHaveBeenCalledOnce();
  });
});
