import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useHolder } from '../toolkit/state';
import type { BarDismissal } from './BarDismissal';

/** "Playback stopped" with "Undo", for as long as the dismissed album can come back. */
export function UndoSnackBar({ dismissal }: { readonly dismissal: BarDismissal; readonly open: boolean }) {
  const { dismissed } = useHolder(dismissal, ['dismissed']);
  return (
    <Snackbar
      key={dismissed?.id}
      open={dismissed !== null}
      message="Playback stopped"
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      // The dismissal's own timer ends the offer; the snack bar follows it.
      autoHideDuration={null}
      slotProps={{ content: { role: 'status' } }}
      action={
        <Button color="secondary" size="small" onClick={() => void dismissal.undo()} sx={{ minHeight: 48, fontWeight: 700 }}>
          Undo
        </Button>
      }
    />
  );
}
