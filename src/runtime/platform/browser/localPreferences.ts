import type { Preferences } from '../preferences';

/**
 * localStorage-backed preferences (or those of the storage `storage` gives, such as this tab's
 * session storage); private browsing, quota and disabled storage all read as absent.
 */
export class LocalPreferences implements Preferences {
  constructor(
    private readonly prefix = '',
    private readonly storage: () => Storage = () => localStorage,
  ) {}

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
      this.storage().removeItem(this.prefix + key);
    } catch {
      // storage unavailable: nothing to remove
    }
  }

  private read(key: string): string | null {
    try {
      return this.storage().getItem(this.prefix + key);
    } catch {
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      this.storage().setItem(this.prefix + key, value);
    } catch {
      // quota exceeded or storage disabled: the preference simply does not persist
    }
  }
}

/** Preferences that last as long as the browser tab (they survive its reloads). */
export function sessionPreferences(): Preferences {
  return new LocalPreferences('', () => sessionStorage);
}
