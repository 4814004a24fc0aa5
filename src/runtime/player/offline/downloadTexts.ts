import type { OfflineAlbumsError, StorageFigure } from '../../platform';

export const DOWNLOAD_LABEL = 'Download for offline';
export const DOWNLOADED_LABEL = 'Downloaded for offline';
export const IN_APP_LABEL = 'Available offline';
export const REMOVE_LABEL = 'Remove download';

const UNITS = ['KB', 'MB', 'GB', 'TB'];

/** A byte count as people read it on a phone: "850 KB", "12.3 MB", "1.2 GB" (1 KB = 1,000 bytes). */
export function formatBytes(bytes: number): string {
  if (bytes < 1000) return `${Math.max(0, Math.round(bytes))} B`;
  let value = bytes / 1000;
  let unit = 0;
  while (value >= 999.95 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  return `${value >= 100 || unit === 0 ? Math.round(value) : value.toFixed(1)} ${UNITS[unit]}`;
}

/** The storage line: what the app uses of what the browser allows it. */
export function storageText(figure: StorageFigure | null): string | null {
  if (!figure) return null;
  return `This app uses ${formatBytes(figure.usageBytes)} of the ${formatBytes(figure.quotaBytes)} this device allows it.`;
}

/** The host an address belongs to, for messages; the app's own files are "the app's server". */
function hostOf(url: string | null): string {
  if (url === null) return 'the server';
  try {
    return new URL(url).host;
  } catch {
    return 'the app’s server';
  }
}

/** What went wrong, said so the user knows what happened, what was kept and what to do. */
export function failureMessage(error: OfflineAlbumsError, step: 'size' | 'download', trackTitle: string | null): string {
  const host = hostOf(error.url);
  const track = trackTitle ? `“${trackTitle}”` : 'a track';
  const kept = step === 'download' ? ' Nothing of this album was kept.' : '';
  switch (error.reason) {
    case 'quota':
      return `There is not enough storage on this device for this album.${kept} Free some space, or remove another download, and try again.`;
    case 'notAllowed':
      return `${host} does not allow this app to download its tracks, so this album can only be played online.`;
    case 'status':
      return `${host} answered ${track} with an error${error.status !== null ? ` (${error.status})` : ''}.${kept} Try again later.`;
    case 'network':
      return step === 'size'
        ? `Could not reach ${host} to find out the album’s size. Check the connection and try again.`
        : `The download stopped: the connection to ${host} was lost at ${track}.${kept} Try again when you are online.`;
    case 'aborted':
      return `The download was cancelled.${kept}`;
  }
}
