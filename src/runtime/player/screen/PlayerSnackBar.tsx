import Button from '@mui/material/Button';
import type { SnackbarProps } from '@mui/material/Snackbar';
import { useTheme } from '@mui/material/styles';
import { argbToCss, lazyWhenOpen, textStyleToCss } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import type { SnackBarHost } from './SnackBarHost';

const SHOWN_FOR_MS = 4000;

// Its code comes with the first message: an album screen that never has one never fetches it.
const Snackbar = lazyWhenOpen<SnackbarProps & { readonly open: boolean }>(() => import('@mui/material/Snackbar').then((module) => module.default));

/** Fetches the snack bar's code ahead of its first message. */
export const preloadPlayerSnackBar = (): void => Snackbar.preload();

/**
 * The screen's snack bar; failures in the theme's error colours and medium title style. It sits
 * at the foot of the area it is drawn in (the cover area), so it never hides the controls.
 */
export function PlayerSnackBar({ host }: { readonly host: SnackBarHost }) {
  const { current } = useHolder(host, ['current']);
  const { record } = useTheme();
  const errorStyle =
    current?.tone === 'error'
      ? {
          ...textStyleToCss(record.textTheme.titleMedium),
          color: argbToCss(record.colorScheme.onError),
          backgroundColor: argbToCss(record.colorScheme.error),
        }
      : {};
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      // With a button, only the message is the alert: its button is not part of what is said.
      message={current?.action ? <span role={current.tone === 'error' ? 'alert' : 'status'}>{current.text}</span> : current?.text}
      autoHideDuration={SHOWN_FOR_MS}
      action={
        current?.action ? (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              host.dismiss(current.id);
              current.action?.run();
            }}
            sx={{ minHeight: 48, fontWeight: 700 }}
          >
            {current.action.label}
          </Button>
        ) : undefined
      }
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen leaves a snack bar up; it goes by itself or by swipe.
        if (reason !== 'clickaway' && current) host.dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ position: 'absolute' }}
      slotProps={{ content: { sx: errorStyle, ...(current?.action ? { role: 'presentation' } : {}) } }}
    />
  );
}
