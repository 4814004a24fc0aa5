/** The platform API level of an Android device, or `notAndroid` elsewhere. */
export type PlatformApiLevel =
  | { readonly kind: 'android'; readonly apiLevel: number }
  | { readonly kind: 'notAndroid' };

export interface DeviceInfo {
  platformApiLevel(): Promise<PlatformApiLevel>;
  /** Preferred locales as BCP 47 tags, most preferred first; may be empty. */
  preferredLocales(): readonly string[];
  /** The status bar's height as the page sees it (the top safe-area inset), in CSS pixels. */
  statusBarHeight(): number;
  /** Whether the user asked for less data (Save-Data): then nothing is fetched ahead of its use. */
  saveData(): boolean;
}

/**
 * Android release → API level. Minor releases that carried their own level (4.1–4.3, 8.1, …)
 * are listed with their major.minor key.
 */
const ANDROID_API_LEVELS: ReadonlyArray<readonly [string, number]> = [
  ['16', 36], ['15', 35], ['14', 34], ['13', 33], ['12.1', 32], ['12', 31], ['11', 30],
  ['10', 29], ['9', 28], ['8.1', 27], ['8', 26], ['7.1', 25], ['7', 24], ['6', 23],
  ['5.1', 22], ['5', 21], ['4.4', 19], ['4.3', 18], ['4.2', 17], ['4.1', 16], ['4.0', 14],
];

/** Maps an Android version text such as "13", "12.1.0" or "8.1" to its API level, or null. */
export function androidApiLevelForVersion(version: string): number | null {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version.trim());
  if (!match) return null;
  const major = Number(match[1]);
  const minor = match[2] === undefined ? 0 : Number(match[2]);
  if (major > 16) return major + 20; // releases after 16 keep the +20 step so far
  const exact = ANDROID_API_LEVELS.find(([key]) => key === `${major}.${minor}`);
  if (exact) return exact[1];
  const byMajor = ANDROID_API_LEVELS.find(([key]) => key === `${major}`);
  return byMajor ? byMajor[1] : null;
}
