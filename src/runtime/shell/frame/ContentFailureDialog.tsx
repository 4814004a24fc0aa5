/*
 * Draws a failure panel with a heading, an optional message and a single retry button. It holds no
 * state: the caller decides when it is mounted and what a retry does, and pressing the button does
 * not hide the panel by itself.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface ContentFailureDialogProps {
  readonly title: string;
  /**
   * Null, undefined and an empty string all drop the paragraph; the title's bottom margin then
   * grows from 1.5 to 2.
   */
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/** A dialog panel drawn in place (not a separate route) for content that failed to load. */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  return (
    <Paper
      role="alertdialog"
      aria-label={title}
      elevation={24}
      sx={{ maxWidth: 340, width: 'calc(100% - 48px)', px: 3, pt: 2.5, pb: 1, borderRadius: '4px' }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 500, mb: message ? 1.5 : 2 }}>
        {title}
      </Typography>
      {message ? (
        <Typography variant="body1" sx={{ mb: 2, opacity: 0.8 }}>
          {message}
        </Typography>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onRetry} color="secondary">
          Try again
        </Button>
      </div>
    </Paper>
  );
}
