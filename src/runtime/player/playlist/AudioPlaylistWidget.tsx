import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import type { ActivePlayerState } from '../../audio';
import { argbToCss } from '../../toolkit/color';
import { selectionColors } from '../../toolkit/theme/selectionColors';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import type { PanelAnimationController } from './PanelAnimationController';
import { playlistRowText } from './playlistRowText';

const PLAYLIST_FIELDS = ['currentIndex', 'inactivePlayerIndex', 'queue', 'inactiveQueue', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];
export const PLAYLIST_ROW_HEIGHT = 56;
export const PLAYLIST_PANEL_ID = 'audio-playlist-panel';
const STANDARD_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The album's tracks over the cover area. It opens from the area's middle line to its full
 * height, with the marked track in view, and stays laid out while closed, so its scroll offset
 * survives closing. Its rows are built when it first opens: until then nobody sees them, and they
 * are a good part of the album screen's first drawing.
 */
export function AudioPlaylistWidget({ controller }: { readonly controller: PanelAnimationController }) {
  const cubit = AudioPlayerScope.use();
  const state = useHolder(cubit, PLAYLIST_FIELDS);
  const { status } = useHolder(controller, ['status']);
  const { record } = useTheme();
  const opening = status === 'forward' || status === 'completed';
  const [opened, setOpened] = useState(opening);
  if (opening && !opened) setOpened(true);
  const items = state.isPlayerActive ? state.queue : state.inactiveQueue;
  const marked = state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex;

  // Opening shows the marked track: the list keeps its offset while closed, and the track may
  // have moved on meanwhile.
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    const row = list?.children[marked] as HTMLElement | undefined;
    if (!opening || !list || !row) return;
    const bottom = row.offsetTop + row.offsetHeight;
    if (row.offsetTop < list.scrollTop) list.scrollTop = row.offsetTop;
    else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
    // Only the opening moves the list; a track change while it is open leaves it where the user has it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opening]);

  const onRowTap = (index: number) => {
    if (cubit.getState().isPlayerActive) void cubit.skipToQueueItem(index).then(() => cubit.play());
    else cubit.selectInactiveTrack(index);
  };

  const selection = selectionColors(record, record.colorScheme.background);
  const selectedText = argbToCss(selection.text);
  const selectedBackground = argbToCss(selection.background);
  return (
    <div
      id={PLAYLIST_PANEL_ID}
      role="region"
      aria-label="Playlist"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: argbToCss(record.colorScheme.background),
        // Sets the list off from the title below it.
        borderBottom: `1px solid ${argbToCss(record.dividerColor)}`,
        clipPath: opening ? 'inset(0 0 0 0)' : 'inset(50% 0 50% 0)',
        transition: `clip-path ${controller.durationMs}ms ${STANDARD_EASE}`,
        visibility: status === 'dismissed' ? 'hidden' : 'visible',
      }}
    >
      <div ref={listRef} role="list" style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {(opened ? items : []).map((item, index) => {
          const selected = index === marked;
          return (
            <div key={item.id} role="listitem">
              {index > 0 ? <Divider sx={{ mx: 2 }} /> : null}
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                onClick={() => onRowTap(index)}
                sx={{
                  height: PLAYLIST_ROW_HEIGHT,
                  px: 2,
                  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: selectedBackground, color: selectedText },
                }}
              >
                <Typography variant="subtitle1" component="span" noWrap sx={{ minWidth: 0 }}>
                  {playlistRowText(item)}
                </Typography>
              </ListItemButton>
            </div>
          );
        })}
      </div>
    </div>
  );
}
