import type { ShellDocument } from '../shellDocument';

export const browserShellDocument: ShellDocument = {
  setTitle(title) {
    document.title = title;
  },
  setLanguage(languageTag, direction) {
    document.documentElement.lang = languageTag;
    document.documentElement.dir = direction;
  },
  linkHeldBack() {
    // The build moves the address of each held-back link into this attribute.
    for (const link of document.querySelectorAll<HTMLLinkElement>('link[data-deferred-href]')) {
      link.href = link.dataset.deferredHref ?? '';
      delete link.dataset.deferredHref;
    }
  },
};
