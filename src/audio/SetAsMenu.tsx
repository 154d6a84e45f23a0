import {
  PlatformException,
  type RingtoneKindName,
  type RingtoneSetter,
  type RuntimePermissions,
} from '../platform/ports';
import type { SnackBarMessenger } from '../toolkit/snackbar/SnackBarScope';
import { AudioType, RingtoneKind } from './audioKinds';
import type { MenuEntry } from './openPopupMenu';

/** What setting a track needs from the page it runs on. */
export interface SetAsContext {
  /** The page's player state at the moment of the tap. */
  readonly player: () => {
    readonly tracks: readonly { readonly id: string; readonly title?: string }[];
    readonly currentIndex: number;
  };
  readonly ringtoneSetter: RingtoneSetter;
  readonly permissions: RuntimePermissions;
  readonly devLog: (line: string) => void;
  readonly snackBar: SnackBarMessenger;
  /** CSS colours of the error snack bar: the scheme's error and on-error colours. */
  readonly errorColors: { readonly background: string; readonly color: string };
  readonly mounted: () => boolean;
  /** Closes the open set-as menu. */
  readonly closeMenu: () => void;
}

const items = [
  { kind: RingtoneKind.ringtone, label: 'Set as ringtone', icon: 0xe4a9 },
  { kind: RingtoneKind.notification, label: 'Set as notification', icon: 0xee78 },
  { kind: RingtoneKind.alarm, label: 'Set as alarm', icon: 0xe072 },
] as const;

const kindNames: Readonly<Record<RingtoneKind, { name: RingtoneKindName; label: string }>> = {
  [RingtoneKind.ringtone]: { name: 'ringtone', label: 'Ringtone' },
  [RingtoneKind.notification]: { name: 'notification', label: 'Notification' },
  [RingtoneKind.alarm]: { name: 'alarm', label: 'Alarm' },
};

// The phone answers so when the app may not change system settings; the user is asked by the
// system itself, so the app stays silent.
const writeSettingsDenied = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

function buildSetAsItems(
  ctx: SetAsContext,
  index: number | undefined,
  allowNotification: boolean,
  allowAlarm: boolean,
): MenuEntry[] {
  const listed = items.filter(
    (i) =>
      i.kind === RingtoneKind.ringtone ||
      (i.kind === RingtoneKind.notification && allowNotification) ||
      (i.kind === RingtoneKind.alarm && allowAlarm),
  );
  const closeMenu = listed.length > 1;
  return listed.map((item) => ({
    key: item.kind,
    label: item.label,
    icon: item.icon,
    onSelected: () => void setAsRingtone(item.kind, ctx, index, closeMenu),
  }));
}

async function setAsRingtone(
  kind: RingtoneKind,
  ctx: SetAsContext,
  index: number | undefined,
  closeMenu = false,
): Promise<void> {
  await setAs(kind, ctx, index);
  if (closeMenu && ctx.mounted()) ctx.closeMenu();
}

async function setAs(kind: RingtoneKind, ctx: SetAsContext, index: number | undefined) {
  const showError = () => {
    if (!ctx.mounted()) return;
    ctx.snackBar.show({
      message: 'Error. Something went wrong',
      role: 'alert',
      ...ctx.errorColors,
    });
  };
  try {
    const { tracks, currentIndex } = ctx.player();
    const track = tracks[index ?? currentIndex];
    if (!track) throw new Error(`No track at ${index ?? currentIndex}`);
    const address = track.id;
    const type = /^https?:\/\//.test(address) ? AudioType.network : AudioType.asset;
    if ((await ctx.ringtoneSetter.androidSdkLevel()) < 29) {
      await ctx.permissions.request('storage');
    }
    const path = type === AudioType.asset ? address.slice('asset:///'.length) : address;
    const { name, label } = kindNames[kind];
    const outcome = await ctx.ringtoneSetter.setSound(
      name,
      type === AudioType.asset ? 'asset' : 'network',
      path,
      track.title || label,
    );
    if (outcome === 'failed') {
      showError();
      ctx.devLog('Ringtone not set. setRingtone() result: false');
      return;
    }
    // A browser can only hand the file over; it never claims the sound was set.
    ctx.snackBar.show({
      message: outcome === 'set' ? `${label} set` : `${label} saved to your downloads`,
    });
  } catch (e) {
    if (e instanceof PlatformException) {
      if (e.message.endsWith(writeSettingsDenied)) return;
      showError();
      ctx.devLog(`Ringtone set exception: ${e.message}`);
      return;
    }
    showError();
    ctx.devLog(`Ringtone set exception: ${String(e)}`);
  }
}

/** Setting a track as ringtone, notification or alarm sound, and the menu that offers it. */
export const SetAsMenu = { buildSetAsItems, setAsRingtone, setAs };
