import { MaterialIcon } from '../toolkit/icons/Icon';
import { fillCentred } from './fillCentred';

/**
 * Shown in a native-ad card whose ad failed, until the grid takes the card off. It draws in the
 * text colour of the card (the theme's on-surface colour).
 */
export function AdFailedPlaceholder() {
  return (
    <div style={{ ...fillCentred, flexDirection: 'column', gap: 8 }}>
      <MaterialIcon codePoint={0xe139} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
