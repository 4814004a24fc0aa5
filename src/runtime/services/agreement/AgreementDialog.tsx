import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export interface AgreementDialogProps {
  readonly open: boolean;
  readonly onAccept: () => void;
  /** The dialog was closed without an answer (the system back or Escape). */
  readonly onLeave: () => void;
}

/** Asks for the agreement; a tap outside it does not close it. */
export function AgreementDialog({ open, onAccept, onLeave }: AgreementDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onLeave();
      }}
      aria-labelledby="orvella-agreement-title"
    >
      <DialogTitle id="orvella-agreement-title">Agreement</DialogTitle>
      <DialogContent>Please accept the agreement to use this app.</DialogContent>
      <DialogActions>
        <Button onClick={onAccept}>Accept</Button>
      </DialogActions>
    </Dialog>
  );
}
