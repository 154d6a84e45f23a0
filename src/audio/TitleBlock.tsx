/*
 * Shows two centred lines picked from the cubit's state, each with a minimum height so the layout
 * holds while a text is empty.
 */
import Typography from '@mui/material/Typography';
import { fieldsEqual } from '../toolkit/equality';
import { useCubitSelector } from '../toolkit/state/hooks';
import { useAudioPage } from './AudioPageScope';

/** The shown track's title and artist (or the current item's subtitle when it has no artist). */
export function TitleBlock() {
  const { cubit } = useAudioPage();
  const { title, artist } = useCubitSelector(
    cubit,
    (s) => {
      // An empty artist counts as missing too, and the subtitle is read from `mediaItem` even when
      // the page is inactive and the title comes from `selectedItem`.
      const item = s.isActive ? s.mediaItem : s.selectedItem;
      return {
        title: item?.title ?? '',
        artist: item?.artist || s.mediaItem?.displaySubtitle || '',
      };
    },
    fieldsEqual,
  );
  return (
    <div style={{ textAlign: 'center', padding: '0 16px' }}>
      <Typography variant="h6" component="h2" sx={{ fontSize: 20, minHeight: '1.5em' }}>
        {title}
      </Typography>
      <Typography variant="body2" sx={{ mt: '5px', minHeight: '1.4em' }}>
        {artist}
      </Typography>
    </div>
  );
}
