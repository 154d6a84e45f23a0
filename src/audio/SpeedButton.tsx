import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';
import { InkButton } from '../toolkit/buttons/InkButton';
import { useNavigator } from '../toolkit/navigator/NavigatorView';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';
import { openPopupMenu } from './openPopupMenu';
import { speedText } from './timeText';

const speeds = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
] as const;

/** The playback speed: its face is the speed, its menu offers eight, usable while active. */
export function SpeedButton() {
  const { cubit } = useAudioPage();
  // Whether the page is active matters to the menu alone, so it is read when the menu opens.
  const speed = useCubitSelector(cubit, (s) => s.speed);
  const navigator = useNavigator();
  const theme = useTheme();
  const button = useRef<HTMLButtonElement>(null);
  const open = () => {
    if (!button.current) return;
    const { isActive } = cubit.state;
    void openPopupMenu(
      navigator,
      theme,
      { anchor: button.current },
      (close) =>
        speeds.map(([value, label]) => ({
          key: label,
          label,
          disabled: !isActive,
          onSelected: () => {
            cubit.setSpeed(value);
            close();
          },
        })),
      'Playback speed',
    );
  };
  return (
    <InkButton
      ref={button}
      aria-label="Change playback speed"
      title="Change playback speed"
      aria-haspopup="menu"
      onClick={open}
      style={{ padding: 8, borderRadius: 4, fontSize: 14 }}
    >
      {speedText(speed)}
    </InkButton>
  );
}
