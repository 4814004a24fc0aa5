/*
 * Draws one button with two jobs, chosen by whether the album's timer is running: it opens the
 * picker sheet, or cancels the countdown. The timer's state lives outside the component and is
 * only observed here; the sheet's open flag is the one piece of local state. Wheel moves go
 * straight to the timer as they happen, and confirming starts it.
 */
import BedtimeOutlinedIcon from '@mui/icons-material/BedtimeOutlined';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { argbToCss, withOpacity, lazyWhenOpen } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import { AudioPlayerScope } from '../screen/playerScopes';
import { sleepTimerLabel } from './sleepTimerLabel';
import { useSleepTimer } from './useSleepTimer';

// The sheet (a swipeable drawer with wheel pickers) is drawn only once asked for.
const SleepTimerSheet = lazyWhenOpen(() => import('./SleepTimerSheet').then((module) => module.SleepTimerSheet));

export const SLEEP_TIMER_LABEL = 'Sleep timer';

/**
 * Starts the sleep timer through its picker, or cancels the running one, whose countdown it
 * shows. Usable only while this album owns playback.
 */
export function SleepTimerButton({ activityId }: { readonly activityId: string }) {
  const cubit = AudioPlayerScope.use();
  const timer = useSleepTimer(activityId, cubit);
  // Both fields are needed: `running` picks the button's job, and `remaining` changes with each
  // tick to move the countdown.
  const { running, remaining } = useHolder(timer, 'all');
  const { isPlayerActive } = useHolder(cubit, ['isPlayerActive']);
  const [picking, setPicking] = useState(false);
  const { record } = useTheme();
  // A stopped timer can still hold a picked or left-over duration, so the label follows `running`,
  // not `remaining`.
  const label = running ? sleepTimerLabel(remaining) : SLEEP_TIMER_LABEL;
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!isPlayerActive}
        aria-label={running ? `Cancel sleep timer, ${label}` : label}
        startIcon={running ? <CancelOutlinedIcon /> : <BedtimeOutlinedIcon />}
        onClick={() => (running ? timer.cancel() : setPicking(true))}
        sx={{
          textTransform: 'none',
          borderRadius: '3px',
          borderWidth: 0.3,
          borderColor: argbToCss(withOpacity(record.colorScheme.onBackground, 0.5)),
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
          px: 1.5,
        }}
      >
        {label}
      </Button>
      <SleepTimerSheet
        open={picking}
        onPick={(picked) => timer.pick(picked)}
        onConfirm={() => {
          // The confirmation carries no duration, because `timer.pick` has already stored each
          // wheel move; `start` counts down from what the timer holds.
          timer.start();
          setPicking(false);
        }}
        onDismiss={() => setPicking(false)}
      />
    </>
  );
}
