import type { ShellDocument } from '../shellDocument';

export const browserShellDocument: ShellDocument = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
};
