/** The host document's title, language, writing direction and icon. */
export interface ShellDocument {
  setTitle(title: string): void;
  setLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
  /** The page's icon (a loadable URL); the page starts with a blank one, so it is fetched only when set. */
  setIcon(url: string): void;
}
