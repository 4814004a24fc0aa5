import { androidApiLevelForVersion, type DeviceInfo, type PlatformApiLevel } from '../deviceInfo';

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

  platformApiLevel(): Promise<PlatformApiLevel> {
    this.cached ??= this.read();
    return this.cached;
  }

  preferredLocales(): readonly string[] {
    const languages = navigator.languages;
    if (languages && languages.length > 0) return languages;
    return navigator.language ? [navigator.language] : [];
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
