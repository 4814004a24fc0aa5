import { useCallback } from 'react';
import type { UrlLauncher } from '../platform';
import { useAppServices } from './contexts';

/** Opens `url` in an external application; rejects with "Could not launch <url>" when it cannot. */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url)) || !(await launcher.launch(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

/**
 * A tap action that opens an address outside the app. Nothing is shown when that fails: the
 * error goes to the crash reporter, as an unhandled error would, and the screen stays as it is.
 */
export function useOpenExternalUrl(): (url: string) => void {
  const { platform, crashReporter } = useAppServices();
  return useCallback(
    (url: string) => {
      openExternalUrl(platform.launcher, url).catch((error: unknown) => crashReporter.captureException(error));
    },
    [platform.launcher, crashReporter],
  );
}
