import { androidApiLevelForVersion, type DeviceInfo, type PlatformApiLevel } from '../deviceInfo';

/** Registered as a length in the shell's stylesheet and set there to the top safe-area inset. */
const STATUS_BAR_PROPERTY = '--orvella-status-bar';

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platform?: string; platformVersion?: string }>;
}

/**
 * Reads the Android version from User-Agent Client Hints where the browser has them, and from
 * the user-agent text otherwise (Chrome on Android still reports "Android 10" there).
 */
export class BrowserDeviceInfo implements DeviceInfo {
  private cached: Promise<PlatformApiLevel> | null = null;
  private statusBar: number | null = null;
  private watchingStatusBar = false;

  platformApiLevel(): Promise<PlatformApiLevel> {
    this.cached ??= this.read();
    return this.cached;
  }

  preferredLocales(): readonly string[] {
    const languages = navigator.languages;
    if (languages && languages.length > 0) return languages;
    return navigator.language ? [navigator.language] : [];
  }

  /**
   * Read from a custom property of the root that the stylesheet registers as a length and sets to
   * the inset: resolving it takes the root's style only, where measuring an element would lay out
   * the whole page. Kept until the window changes shape (a rotation moves the status bar).
   */
  statusBarHeight(): number {
    if (!this.watchingStatusBar) {
      this.watchingStatusBar = true;
      window.addEventListener('resize', () => (this.statusBar = null));
    }
    if (this.statusBar === null) {
      const value = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue(STATUS_BAR_PROPERTY));
      this.statusBar = Number.isFinite(value) ? value : 0;
    }
    return this.statusBar;
  }

  saveData(): boolean {
    return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
  }

  private async read(): Promise<PlatformApiLevel> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (data?.getHighEntropyValues) {
      try {
        const values = await data.getHighEntropyValues(['platformVersion']);
        if ((values.platform ?? data.platform) !== 'Android') return { kind: 'notAndroid' };
        const level = values.platformVersion ? androidApiLevelForVersion(values.platformVersion) : null;
        if (level !== null) return { kind: 'android', apiLevel: level };
      } catch {
        // hints refused: fall back to the user-agent text
      }
    }
    const match = /Android (\d+(?:\.\d+)?)/.exec(navigator.userAgent);
    const level = match?.[1] ? androidApiLevelForVersion(match[1]) : null;
    return level === null ? { kind: 'notAndroid' } : { kind: 'android', apiLevel: level };
  }
}
