import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { LazyTooltip } from '../../toolkit/lazy/LazyTooltip';
import { useState } from 'react';
import type { ActivePlayerState } from '../../audio';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import { PLAYBACK_SPEEDS, speedLabel } from './speedLabel';

const SPEED_FIELDS = ['speed', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];
export const SPEED_TOOLTIP = 'Change playback speed';

/** The current speed; its menu, which ends just above the button, offers eight speeds. */
export function PlaybackSpeedButton() {
  const cubit = AudioPlayerScope.use();
  const { speed, isPlayerActive } = useHolder(cubit, SPEED_FIELDS);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = speedLabel(speed);
  return (
    <>
      <LazyTooltip title={SPEED_TOOLTIP} describeChild>
        <Button
          color="inherit"
          aria-label={`Speed ${label}`}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ typography: 'body2', textTransform: 'none', minWidth: 64, height: 40 }}
        >
          {label}
        </Button>
      </LazyTooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ list: { 'aria-label': 'Playback speed' } }}
      >
        {PLAYBACK_SPEEDS.map(({ label: entry, value }) => (
          <MenuItem
            key={entry}
            disabled={!isPlayerActive}
            selected={value === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              cubit.setSpeed(value);
            }}
          >
            {entry}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
