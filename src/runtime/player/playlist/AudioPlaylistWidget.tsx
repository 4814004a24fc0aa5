import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import type { ActivePlayerState } from '../../audio';
import { argbToCss, selectionColors, OFF_SCREEN } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import type { PanelAnimationController } from './PanelAnimationController';
import { playlistRowText } from './playlistRowText';
import { rovingTarget } from './rovingFocus';

const PLAYLIST_FIELDS = ['currentIndex', 'inactivePlayerIndex', 'queue', 'inactiveQueue', 'isPlayerActive', 'activePlayerStatus', 'errorState'] as const satisfies readonly (keyof ActivePlayerState)[];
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
  const failed = state.isPlayerActive && state.activePlayerStatus === 'error' ? state.currentIndex : -1;
  // The list is one tab stop: the row that holds it follows the arrows, and starts at the marked one.
  const [rover, setRover] = useState<number | null>(null);
  const tabStop = rover !== null && rover < items.length ? rover : marked;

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

  const onListKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      controller.dismissToToggle();
      return;
    }
    const next = rovingTarget(event.key, tabStop, items.length);
    if (next === null) return;
    event.preventDefault();
    setRover(next);
    rowRefs.current[next]?.focus();
  };
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);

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
      <div ref={listRef} role="list" onKeyDown={onListKey} style={{ position: 'relative', height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {(opened ? items : []).map((item, index) => {
          const selected = index === marked;
          const rowFailed = index === failed;
          return (
            <div key={item.id} role="listitem">
              {index > 0 ? <Divider sx={{ mx: 2 }} /> : null}
              <ListItemButton
                selected={selected}
                aria-current={selected ? 'true' : undefined}
                tabIndex={index === tabStop ? 0 : -1}
                ref={(element: HTMLDivElement | null) => {
                  rowRefs.current[index] = element;
                }}
                onFocus={() => setRover(index)}
                onClick={() => onRowTap(index)}
                sx={{
                  height: PLAYLIST_ROW_HEIGHT,
                  px: 2,
                  '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: selectedBackground, color: selectedText },
                }}
              >
                <Typography variant="subtitle1" component="span" noWrap sx={{ minWidth: 0, flex: 1 }}>
                  {playlistRowText(item)}
                </Typography>
                {rowFailed ? (
                  <>
                    <ErrorOutlineIcon aria-hidden data-row-failed sx={{ ml: 1, flex: 'none' }} />
                    <span style={OFF_SCREEN}>, {state.errorState.title}</span>
                  </>
                ) : null}
              </ListItemButton>
            </div>
          );
        })}
      </div>
    </div>
  );
}
