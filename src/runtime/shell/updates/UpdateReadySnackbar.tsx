import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useCallback, useState, useSyncExternalStore } from 'react';
import type { ServiceWorkerUpdates } from '../../platform/serviceWorkerUpdates';
import { useAppModel } from '../contexts';

const SHOWN_FOR_MS = 10_000;

export function updateReadyMessage(appName: string): string {
  return `A new version is ready. It will be used the next time you open ${appName}.`;
}

/** Says once that a newer version has installed and waits for the next start. */
export function UpdateReadySnackbar({ updates }: { updates: ServiceWorkerUpdates }) {
  const { appName } = useAppModel();
  const subscribe = useCallback((listener: () => void) => updates.subscribe(listener), [updates]);
  const waiting = useSyncExternalStore(subscribe, () => updates.updateWaiting);
  const [dismissed, setDismissed] = useState(false);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere is the user going on with the app, not an answer to the message.
    if (reason !== 'clickaway') setDismissed(true);
  };
  return (
    <Snackbar
      open={waiting && !dismissed}
      autoHideDuration={SHOWN_FOR_MS}
      onClose={close}
      message={updateReadyMessage(appName)}
      action={
        <Button color="inherit" size="small" onClick={() => setDismissed(true)}>
          OK
        </Button>
      }
      sx={{ mb: 'env(safe-area-inset-bottom)' }}
    />
  );
}
