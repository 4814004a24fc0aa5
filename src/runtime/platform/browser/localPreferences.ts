import type { Preferences } from '../preferences';

/** localStorage-backed preferences; private browsing, quota and disabled storage all read as absent. */
export class LocalPreferences implements Preferences {
  constructor(private readonly prefix = '') {}

  getBool(key: string): boolean | null {
    const raw = this.read(key);
    return raw === 'true' ? true : raw === 'false' ? false : null;
  }

  setBool(key: string, value: boolean): void {
    this.write(key, String(value));
  }

  getString(key: string): string | null {
    return this.read(key);
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  remove(key: string): void {
    try {
      localStorage.removeItem(this.prefix + key);
    } catch {
      // storage unavailable: nothing to remove
    }
  }

  private read(key: string): string | null {
    try {
      return localStorage.getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      localStorage.setItem(this.prefix + key, value);
    } catch {
      // quota exceeded or storage disabled: the preference simply does not persist
    }
  }
}
