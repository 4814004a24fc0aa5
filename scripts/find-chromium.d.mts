/** Returns the Chromium executable without installing anything, or null. */
export function locateChromium(): string | null;

/**
 * Returns the Chromium executable, installing Debian's `chromium` package when
 * running as root with apt-get. Throws with install instructions otherwise.
 */
export function findChromium(options?: { install?: boolean }): string;
