/** Opens web addresses in an external application (browser, mail app). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when the address cannot be opened. */
  launch(url: string): Promise<boolean>;
}

const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

/**
 * Only plain web and mail addresses leave the app; anything else (javascript:, data:, file:,
 * intent: …) could run code or reach local files, so it is answered as "cannot open".
 */
export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
