import type { SoundHandOver } from '../soundDirectories';
import { browserTimers } from './browserTimers';

/** Long enough for the browser to have read the file after the click started the download. */
const REVOKE_AFTER_MS = 60_000;

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Saves `file` through the browser's download, under its own name. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  browserTimers.setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

/**
 * Gives the user a file: the share sheet where the browser can share files, else a download.
 * Answers how: shared, saved (downloaded), or cancelled when the user closed the share sheet
 * without choosing a target.
 */
export async function handOverFile(file: File): Promise<SoundHandOver> {
  if (typeof navigator.canShare === 'function' && typeof navigator.share === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: file.name });
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'cancelled';
      // Refused, mostly because the tap that asked for it lies too far back after a download:
      // the download still hands the file over.
    }
  }
  downloadFile(file);
  return 'saved';
}
