/*
 * Draws a dialog that is open for as long as it is mounted: Escape, the backdrop and a tapped row
 * all call `onClose`, and the caller closes it by unmounting.
 */
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';

/**
 * The interaction bench waits for exactly 12 buttons in the dialog, so another length would time
 * out its floor tap.
 */
const ROWS = Array.from({ length: 12 }, (_, i) => `Track ${i + 1}`);

/**
 * A default export, because `lazy` in main.tsx resolves to the module's default.
 */
export default function ListDialog({ onClose }: { readonly onClose: () => void }) {
  return (
    <Dialog open onClose={onClose} fullWidth>
      <DialogTitle>Tracks</DialogTitle>
      <List>
        {ROWS.map((row) => (
          <ListItemButton key={row} onClick={onClose}>
            <ListItemText primary={row} secondary="Artist" />
          </ListItemButton>
        ))}
      </List>
    </Dialog>
  );
}
