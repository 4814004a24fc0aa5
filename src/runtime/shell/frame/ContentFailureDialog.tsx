import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef } from 'react';

export interface ContentFailureDialogProps {
  readonly title: string;
  /**
   * Null, undefined and an empty string all drop the paragraph; the title's bottom margin then
   * grows from 1.5 to 2.
   */
  readonly message?: string | null;
  readonly onRetry: () => void;
}

/**
 * A dialog panel drawn in place (not a separate route) for content that failed to load. It takes
 * the focus when shown, so a keyboard or a screen reader is at the failure and its retry.
 */
export function ContentFailureDialog({ title, message, onRetry }: ContentFailureDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const messageId = useId();
  useEffect(() => panel.current?.focus({ preventScroll: true }), []);
  return (
    <Paper
      ref={panel}
      role="alertdialog"
      aria-label={title}
      aria-describedby={message ? messageId : undefined}
      tabIndex={-1}
      elevation={24}
      sx={{ maxWidth: 340, width: 'calc(100% - 48px)', px: 3, pt: 2.5, pb: 1, borderRadius: '4px' }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 500, mb: message ? 1.5 : 2 }}>
        {title}
      </Typography>
      {message ? (
        <Typography id={messageId} variant="body1" sx={{ mb: 2, opacity: 0.8 }}>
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
