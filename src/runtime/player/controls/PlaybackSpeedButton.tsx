/*
 * Draws the current speed as a text button and hangs a menu of speeds from it. A tap stores the
 * tapped element as the anchor, which opens the menu. A choice clears the anchor and goes to the
 * album's cubit, and the new label comes back through the watched fields.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import type { ActivePlayerState } from '../../audio';
import { LazyTooltip, lazyWhenOpen } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import { speedLabel } from './speedLabel';

const PlaybackSpeedMenu = lazyWhenOpen(() => import('./PlaybackSpeedMenu').then((module) => module.PlaybackSpeedMenu));

const SPEED_FIELDS = ['speed', 'isPlayerActive'] as const satisfies readonly (keyof ActivePlayerState)[];
export const SPEED_TOOLTIP = 'Change playback speed';

/** The current speed; its menu, which ends just above the button, offers eight speeds. */
export function PlaybackSpeedButton() {
  const cubit = AudioPlayerScope.use();
  const { speed, isPlayerActive } = useHolder(cubit, SPEED_FIELDS);
  // Both the open flag and the menu's position: null means closed, an element means open and
  // placed against it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Speed 2 reads "2.0x" here, though its menu entry says "2x".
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
      <PlaybackSpeedMenu
        anchor={anchor}
        open={anchor !== null}
        speed={speed}
        enabled={isPlayerActive}
        onClose={() => setAnchor(null)}
        onChosen={(value) => {
          setAnchor(null);
          cubit.setSpeed(value);
        }}
      />
    </>
  );
}
