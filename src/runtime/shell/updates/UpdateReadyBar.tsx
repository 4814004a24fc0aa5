import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';

const SHOWN_FOR_MS = 10_000;

export interface UpdateReadyBarProps {
  readonly open: boolean;
  readonly message: string;
  readonly onDismiss: () => void;
}

/** The snack bar of a waiting version: it hides by itself, on "OK", or on any close but a tap elsewhere. */
export function UpdateReadyBar({ open, message, onDismiss }: UpdateReadyBarProps) {
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is the user going on with the app, not an answer to the message.
    if (reason !== 'clickaway') onDismiss();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={SHOWN_FOR_MS}
      onClose={close}
      message={message}
      action={
        <Button color="inherit" size="small" onClick={onDismiss}>
          OK
        </Button>
      }
      sx={{ mb: 'env(safe-area-inset-bottom)' }}
    />
  );
}
