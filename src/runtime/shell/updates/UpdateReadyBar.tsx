import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect } from 'react';
import type { Timers } from '../../platform';
import { TOOLBAR_HEIGHT } from '../frame/metrics';

export const UPDATE_BAR_SHOWN_FOR_MS = 10_000;

export interface UpdateReadyBarProps {
  readonly open: boolean;
  readonly message: string;
  readonly onDismiss: () => void;
  readonly timers: Timers;
}

/**
 * The snack bar of a waiting version: it hides by itself, on "OK", or on any close but a tap
 * elsewhere. It sits just below the app bar, clear of what a screen keeps at its foot (an album's
 * transport row, the now-playing bar). Its own timer hides it: the library's pauses while a mouse
 * pointer rests on it or the window is in the background, which could keep it up for good.
 */
export function UpdateReadyBar({ open, message, onDismiss, timers }: UpdateReadyBarProps) {
  useEffect(() => (open ? timers.setTimeout(onDismiss, UPDATE_BAR_SHOWN_FOR_MS) : undefined), [open, onDismiss, timers]);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is the user going on with the app, not an answer to the message.
    if (reason !== 'clickaway') onDismiss();
  };
  return (
    <Snackbar
      open={open}
      onClose={close}
      message={message}
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      action={
        <Button color="inherit" size="small" onClick={onDismiss}>
          OK
        </Button>
      }
      sx={{ top: `calc(env(safe-area-inset-top) + ${TOOLBAR_HEIGHT + 8}px)` }}
    />
  );
}
