/*
 * Builds the header entry that sets the current track as a device sound, as both a button and an
 * overflow item with the same effect. If the activity allows notifications or alarms, both open a
 * menu; otherwise both set the ringtone directly.
 */
import type { Theme } from '@mui/material/styles';
import { useRef } from 'react';
import type { AudioPlayerActivity } from '../core/activity/Activity';
import type { HeaderAction } from '../core/activity/HeaderAction';
import { IconButton } from '../toolkit/buttons/IconButton';
import { MaterialIcon } from '../toolkit/icons/Icon';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { RingtoneKind } from './audioKinds';
import { openPopupMenu, type MenuPlace } from './openPopupMenu';
import { SetAsMenu, type SetAsContext } from './SetAsMenu';

/**
 * The header's set-as action for the current track: a menu of the kinds the activity allows,
 * or the single "Set as ringtone" when it allows only that.
 */
export interface SetAsMenuContext {
  readonly navigator: NavigatorController;
  readonly theme: Theme;
  /**
   * A function, because the call that closes the menu exists only once that menu is being opened.
   */
  readonly setAs: (closeMenu: () => void) => SetAsContext;
}

export function setAsAction(
  activity: AudioPlayerActivity,
  menuContext: SetAsMenuContext,
): HeaderAction {
  const { allowSetAsNotification: notification, allowSetAsAlarm: alarm } = activity;
  // Shared by the button and the overflow item, which differ only in where the menu is placed. The
  // undefined passed to the item builder stands for the current track, not a fixed row.
  const openMenu = (place: MenuPlace) =>
    void openPopupMenu(
      menuContext.navigator,
      menuContext.theme,
      place,
      (close) =>
        SetAsMenu.buildSetAsItems(menuContext.setAs(close), undefined, notification, alarm),
      'Set as',
    );
  if (notification || alarm) {
    return {
      key: 'setAs',
      button: () => <SetAsMenuButton key="setAs" onOpen={(anchor) => openMenu({ anchor })} />,
      // From the overflow menu the same list opens where that menu stood.
      menuItem: { label: 'Set as...', onSelected: () => openMenu({ top: 8, left: 8 }) },
    };
  }
  // No menu is open on this path, so the closing function does nothing.
  const setRingtone = () =>
    void SetAsMenu.setAsRingtone(
      RingtoneKind.ringtone,
      menuContext.setAs(() => {}),
      undefined,
    );
  return {
    key: 'setAs',
    button: () => (
      <IconButton key="setAs" label="Set as ringtone" tooltip onClick={setRingtone}>
        <MaterialIcon codePoint={0xe4a9} />
      </IconButton>
    ),
    menuItem: { label: 'Set as ringtone', onSelected: setRingtone },
  };
}

function SetAsMenuButton({ onOpen }: { onOpen: (anchor: HTMLElement) => void }) {
  // The element itself is needed as the menu's anchor; the click handler skips opening while the
  // ref is empty.
  const button = useRef<HTMLButtonElement>(null);
  return (
    <IconButton
      ref={button}
      label="Set as"
      tooltip
      aria-haspopup="menu"
      padding={8}
      onClick={() => button.current && onOpen(button.current)}
    >
      <MaterialIcon codePoint={0xee3b} />
    </IconButton>
  );
}
