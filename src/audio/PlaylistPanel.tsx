/*
 * Shows the tracks as a tappable list whose visibility follows the panel controller's status. Rows
 * and the marked row come from the live queue while the page is the active player, and from the
 * page's own tracks and selection otherwise. A tap takes the matching route: skip and play, or
 * only select.
 */
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { useCubitSelector } from '../toolkit/state/hooks';
import { cssColor } from '../toolkit/values';
import { useAudioPage } from './AudioPageScope';
import type { PanelController } from './PanelController';
import { trackLine } from './trackLine';
import './playlistPanel.css';

/** The playlist over the artwork area, opened and closed by the panel toggle. */
export function PlaylistPanel({ panel }: { panel: PanelController }) {
  const { cubit, scheme } = useAudioPage();
  // The selector makes a new object each time, so the comparison goes field by field; without it
  // every state change, such as a new position, would redraw the list.
  const { items, marked } = useCubitSelector(
    cubit,
    (s) => ({
      items: s.isActive ? s.queue : s.tracks,
      marked: s.isActive ? s.currentIndex : s.selectedIndex,
    }),
    (a, b) => a.items === b.items && a.marked === b.marked,
  );
  const status = useSyncExternalStore(
    (l) => panel.addStatusListener(l),
    () => panel.status,
  );
  const list = useRef<HTMLDivElement>(null);
  // Runs once, before the first paint, so the list appears already scrolled instead of jumping.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 56;
  }, []);
  const tap = (index: number) => {
    // Read at the tap: turning active redraws no row when the rows stay the same.
    if (cubit.state.isActive) void cubit.skipToTrack(index).then(() => cubit.play());
    else cubit.selectTrack(index);
  };
  // True from the first moment of opening and false as soon as closing begins, while the panel
  // stays visible until it is fully dismissed.
  const open = status === 'forward' || status === 'completed';
  const selected = scheme.c.primaryContainer ?? scheme.c.primary;
  // A dismissed panel stays mounted, so it is made inert and hidden to keep its rows out of focus
  // and reach. Row keys include the index because a track may occur twice.
  return (
    <div
      className="playlist-panel"
      data-open={open}
      aria-hidden={status === 'dismissed' || undefined}
      inert={status === 'dismissed'}
      style={{
        background: cssColor(scheme.c.background),
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
      }}
    >
      <div
        ref={list}
        role="list"
        aria-label="Playlist"
        style={{ height: '100%', overflowY: 'auto' }}
      >
        {items.map((item, i) => (
          <div role="listitem" key={`${i}:${item.id}`}>
            {i > 0 && <Divider sx={{ mx: 2 }} />}
            <ListItemButton
              selected={i === marked}
              aria-current={i === marked || undefined}
              onClick={() => tap(i)}
              sx={{
                '&.Mui-selected, &.Mui-selected:hover': {
                  bgcolor: cssColor(selected),
                  color: cssColor(scheme.c.onPrimary),
                },
              }}
            >
              <ListItemText primary={trackLine(item)} slotProps={{ primary: { noWrap: true } }} />
            </ListItemButton>
          </div>
        ))}
      </div>
    </div>
  );
}
