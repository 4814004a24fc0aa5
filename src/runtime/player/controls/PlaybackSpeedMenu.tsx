import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { PLAYBACK_SPEEDS } from './speedLabel';

export interface PlaybackSpeedMenuProps {
  readonly anchor: HTMLElement | null;
  readonly open: boolean;
  readonly speed: number;
  /** Speeds can be chosen only while the album owns playback. */
  readonly enabled: boolean;
  readonly onClose: () => void;
  readonly onChosen: (speed: number) => void;
}

/** The eight speeds, in a menu that ends just above the speed button. */
export function PlaybackSpeedMenu({ anchor, open, speed, enabled, onClose, onChosen }: PlaybackSpeedMenuProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={open}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
      slotProps={{ list: { 'aria-label': 'Playback speed' } }}
    >
      {PLAYBACK_SPEEDS.map(({ label: entry, value }) => (
        <MenuItem key={entry} disabled={!enabled} selected={value === speed} sx={{ minHeight: 48 }} onClick={() => onChosen(value)}>
          {entry}
        </MenuItem>
      ))}
    </Menu>
  );
}
