/** The host document's title, language and writing direction. */
export interface ShellDocument {
  setTitle(title: string): void;
  setLanguage(languageTag: string, direction: 'ltr' | 'rtl'): void;
}
