/*
 * Draws the offline panel of one album from the state of a cubit it is handed. Each opening runs
 * the cubit's check and then its size lookup, and the resulting phase picks both the body text and
 * the buttons on offer. Those buttons call back into the cubit to download, cancel or remove, and
 * the changed state redraws the panel. The cubit is neither leased nor released here, so its
 * lifetime rests with the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { useHolder } from '../../toolkit/state';
import type { AlbumDownloadCubit, AlbumDownloadState } from './AlbumDownloadCubit';
import { downloadPercent } from './albumDownloadAction';
import { DOWNLOAD_LABEL, formatBytes, REMOVE_LABEL, storageText } from './downloadTexts';

export interface AlbumDownloadDialogProps {
  readonly open: boolean;
  /**
   * Called by the Close button and when the dialog is dismissed; neither path calls
   * `cubit.cancel()`, so a running download carries on.
   */
  readonly onClose: () => void;
  readonly cubit: AlbumDownloadCubit;
  readonly albumTitle: string;
}

const TITLE_ID = 'orvella-album-download-title';

/**
 * The order of the tests matters: a lookup in progress wins over a figure already held, and
 * `sized` counts only when there is no figure, to tell a lookup that brought no answer from one
 * not yet made. For 12,300,000 bytes the line reads "Size: 12.3 MB".
 */
function sizeLine(state: AlbumDownloadState): string {
  if (state.phase === 'sizing') return 'Finding out the size…';
  if (state.bytesToDownload !== null) return `Size: ${formatBytes(state.bytesToDownload)}`;
  return state.sized ? 'Size: not given by the tracks’ host' : 'Size: not known yet';
}

function Body({ state, albumTitle }: { readonly state: AlbumDownloadState; readonly albumTitle: string }): ReactNode {
  switch (state.phase) {
    case 'checking':
      return <Typography>Checking what is kept on this device…</Typography>;
    case 'inApp':
      return <Typography>“{albumTitle}” is part of the app’s offline copy: it plays without a network, with nothing to download.</Typography>;
    case 'downloaded':
      return (
        <>
          <Typography>“{albumTitle}” is downloaded and plays without a network.</Typography>
          <Typography sx={{ mt: 1 }}>It takes {formatBytes(state.keptBytes)} on this device.</Typography>
        </>
      );
    case 'downloading': {
      // Null when the total is unknown or 0; the bar then gets no `variant` and falls back to
      // MUI's indeterminate motion. With 500 of 1000 bytes done it stands at 50 and the text reads
      // "500 B of 1 KB".
      const percent = downloadPercent(state);
      const total = state.bytesToDownload;
      return (
        <>
          <LinearProgress
            aria-label={`Downloading “${albumTitle}”`}
            {...(percent === null ? {} : { variant: 'determinate' as const, value: percent })}
          />
          <Typography sx={{ mt: 1 }} aria-live="polite">
            {total === null ? `${formatBytes(state.doneBytes)} downloaded` : `${formatBytes(state.doneBytes)} of ${formatBytes(total)}`}
          </Typography>
        </>
      );
    }
    case 'failed':
      return <Typography role="alert">{state.message}</Typography>;
    // `idle` and `sizing` both land here, so the size line changes in place while the lookup runs.
    default:
      return (
        <>
          <Typography>Download “{albumTitle}” to listen without a network.</Typography>
          <Typography sx={{ mt: 1 }}>{sizeLine(state)}</Typography>
          {state.keptBytes > 0 ? <Typography sx={{ mt: 1 }}>Already kept: {formatBytes(state.keptBytes)}.</Typography> : null}
        </>
      );
  }
}

/** The album's download panel: size before it starts, progress and cancel, remove, storage figures. */
export function AlbumDownloadDialog({ open, onClose, cubit, albumTitle }: AlbumDownloadDialogProps) {
  const state = useHolder(cubit, 'all');
  useEffect(() => {
    // The effect also runs when the dialog closes, and this return keeps that run from starting
    // another check and size lookup.
    if (!open) return;
    // Fresh figures each time it opens, and the sizes only the hosts can tell.
    void cubit.check().then(() => cubit.size());
  }, [open, cubit]);
  const storage = storageText(state.storage);
  // While busy, the Download button stays in place but disabled. After a failure it reads "Try
  // again", except for `notAllowed`: the host refuses the app then, so no retry is offered.
  const busy = state.phase === 'sizing' || state.phase === 'checking';
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby={TITLE_ID} fullWidth maxWidth="xs">
      <DialogTitle id={TITLE_ID}>{state.phase === 'downloaded' || state.phase === 'inApp' ? 'Offline' : DOWNLOAD_LABEL}</DialogTitle>
      <DialogContent>
        <Body state={state} albumTitle={albumTitle} />
        {storage ? (
          <Typography variant="body2" sx={{ mt: 2, opacity: 0.8 }}>
            {storage}
          </Typography>
        ) : null}
      </DialogContent>
      <DialogActions>
        {state.phase === 'downloaded' ? <Button onClick={() => void cubit.remove()}>{REMOVE_LABEL}</Button> : null}
        {state.phase === 'downloading' ? <Button onClick={() => cubit.cancel()}>Cancel download</Button> : null}
        <Button onClick={onClose}>Close</Button>
        {state.phase === 'idle' || busy || (state.phase === 'failed' && state.failure !== 'notAllowed') ? (
          <Button variant="contained" disabled={busy} onClick={() => void cubit.download()}>
            {state.phase === 'failed' ? 'Try again' : 'Download'}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}
