/**
 * Key-value preferences. Implementations never throw: a store that is full, disabled or
 * corrupt answers with the absent value, so a preference can never stop the app.
 */
export interface Preferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
}
