import type { ShellDocument } from '../shellDocument';

export const browserShellDocument: ShellDocument = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  setIcon(url) {
    let link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    if (!link) {
      link = document.createElement('link');
      link.rel = 'icon';
      document.head.append(link);
    }
    link.href = url;
  },
};
