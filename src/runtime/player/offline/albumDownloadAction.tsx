/*
 * Puts the album's download into the app bar, either as an icon button or as a menu entry. Both
 * forms take their wording and icon from the same phase-based helpers, so they agree for a given
 * state. Selecting either one just calls `onOpen`; no download starts from here. The percentage
 * helper also feeds the progress bar in the dialog.
 */
import DownloadForOfflineOutlinedIcon from '@mui/icons-material/DownloadForOfflineOutlined';
import OfflinePinIcon from '@mui/icons-material/OfflinePin';
import OfflinePinOutlinedIcon from '@mui/icons-material/OfflinePinOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../model';
import { LazyTooltip } from '../../toolkit';
import { useHolder } from '../../toolkit/state';
import type { AlbumDownloadCubit, AlbumDownloadState } from './AlbumDownloadCubit';
import { DOWNLOAD_LABEL, DOWNLOADED_LABEL, IN_APP_LABEL } from './downloadTexts';

/** The share of the download done, 0-100, where its size is known. */
export function downloadPercent(state: AlbumDownloadState): number | null {
  // The test for a total above 0 avoids dividing by zero, and the cap covers a host that sends
  // more than the announced size. 500 of 1000 bytes gives 50; 996 of 1000 already rounds to 100,
  // so 100 does not prove the download is finished.
  const total = state.bytesToDownload;
  return total !== null && total > 0 ? Math.min(100, Math.round((state.doneBytes / total) * 100)) : null;
}

/** What the action is called in each phase: the button's name and the menu entry's text. */
export function downloadActionLabel(state: AlbumDownloadState): string {
  if (state.phase === 'inApp') return IN_APP_LABEL;
  if (state.phase === 'downloaded') return DOWNLOADED_LABEL;
  if (state.phase === 'downloading') {
    const percent = downloadPercent(state);
    return percent === null ? 'Downloading for offline' : `Downloading for offline, ${percent} %`;
  }
  // The remaining phases, `failed` among them, share the plain label; the failure itself is told
  // in the dialog.
  return DOWNLOAD_LABEL;
}

function DownloadIcon({ state }: { readonly state: AlbumDownloadState }) {
  if (state.phase === 'inApp') return <OfflinePinOutlinedIcon />;
  if (state.phase === 'downloaded') return <OfflinePinIcon />;
  if (state.phase === 'downloading') {
    const percent = downloadPercent(state);
    // Hidden from assistive technology because the button's label already carries the percentage.
    return <CircularProgress color="inherit" size={20} thickness={5} aria-hidden {...(percent === null ? {} : { variant: 'determinate', value: percent })} />;
  }
  return <DownloadForOfflineOutlinedIcon />;
}

function DownloadIconButton({ cubit, onOpen }: { readonly cubit: AlbumDownloadCubit; readonly onOpen: () => void }) {
  // These are the fields that the label and the icon read, directly or through `downloadPercent`.
  // If either comes to depend on another field, add it here too.
  const state = useHolder(cubit, ['phase', 'doneBytes', 'bytesToDownload']);
  const label = downloadActionLabel(state);
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} aria-haspopup="dialog" onClick={onOpen}>
        <DownloadIcon state={state} />
      </IconButton>
    </LazyTooltip>
  );
}

/** "Download for offline": opens the album's download panel (size, progress, cancel, remove). */
export class AlbumDownloadAppBarAction implements AppBarAction {
  readonly id = 'download-for-offline';
  readonly label = DOWNLOAD_LABEL;

  constructor(
    private readonly cubit: AlbumDownloadCubit,
    private readonly onOpen: () => void,
  ) {}

  iconButton() {
    return <DownloadIconButton cubit={this.cubit} onOpen={this.onOpen} />;
  }

  menuItem() {
    // Reads the state once, when the entry is built, whereas the icon button subscribes through
    // `useHolder`.
    const state = this.cubit.getState();
    return { label: downloadActionLabel(state), icon: <DownloadIcon state={state} />, onSelected: this.onOpen };
  }
}
