/*
 * Renders the button that toggles the playlist panel and serves as the panel's focus target.
 * Clicks and Escape go to the shared controller, whose status comes back to drive the highlight
 * and `aria-expanded`.
 */
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { PLAYLIST_PANEL_ID } from './AudioPlaylistWidget';
import { togglePanel, type PanelAnimationController } from './PanelAnimationController';
import { highlightColor } from './playlistColors';

/**
 * The highlight measures 48 − 2 × 8 = 32 px, which leaves 5 px around the 22 px icon.
 */
const ICON_SIZE = 22;
/** The highlight is a rounded square a little larger than the icon. */
const HIGHLIGHT_INSET = 8;

/** Opens and closes the playlist; highlighted from the moment the panel starts to open until it is fully closed. */
export function ShowPlaylistButton({ controller }: { readonly controller: PanelAnimationController }) {
  const { status } = useHolder(controller, ['status']);
  const { record } = useTheme();
  const highlighted = status !== 'dismissed';
  // Differs from `highlighted` during `reverse`: the panel already counts as collapsed while the
  // highlight stays until it is `dismissed`.
  const open = status === 'forward' || status === 'completed';
  const button = useRef<HTMLButtonElement>(null);
  // The detach function returned by `attachToggle` becomes the effect's cleanup, so the controller
  // does not keep a removed button as its focus target.
  useLayoutEffect(() => (button.current ? controller.attachToggle(button.current) : undefined), [controller]);
  return (
    <IconButton
      ref={button}
      aria-label="Playlist"
      aria-controls={PLAYLIST_PANEL_ID}
      aria-expanded={open}
      onClick={() => togglePanel(controller)}
      onKeyDown={(event) => {
        // With the panel closed or closing, Escape passes through to whatever encloses the button;
        // otherwise it is consumed here and closes just the panel.
        if (event.key !== 'Escape' || !open) return;
        event.stopPropagation();
        controller.dismissToToggle();
      }}
      sx={{ color: 'text.primary', position: 'relative', width: 48, height: 48 }}
    >
      <span
        aria-hidden
        data-highlighted={highlighted}
        style={{
          position: 'absolute',
          inset: HIGHLIGHT_INSET,
          borderRadius: 3,
          backgroundColor: highlighted ? argbToCss(highlightColor(record)) : 'transparent',
        }}
      />
      <QueueMusicIcon sx={{ fontSize: ICON_SIZE, position: 'relative' }} />
    </IconButton>
  );
}
