import Button from '@mui/material/Button';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { lazyWhenOpen } from '../toolkit/lazy/lazyWhenOpen';
import { useHolder } from '../toolkit/state';
import type { BarDismissal } from './BarDismissal';

// Its code comes with the first dismissal.
const Snackbar = lazyWhenOpen<SnackbarProps & { readonly open: boolean }>(() => import('@mui/material/Snackbar').then((module) => module.default));

/** "Playback stopped" with "Undo", for as long as the dismissed album can come back. */
export function UndoSnackBar({ dismissal }: { readonly dismissal: BarDismissal }) {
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
