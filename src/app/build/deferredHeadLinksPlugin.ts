import type { Plugin } from 'vite';

/** The attribute that holds a held-back link's address until the app links it (the browser platform's shell document reads it). */
export const DEFERRED_HREF_ATTRIBUTE = 'data-deferred-href';

/**
 * Holds back the head links the first screen does not need: the page's icon and the web
 * manifest, whose icons the browser fetches on its own to offer installing. Each keeps its
 * address in `data-deferred-href`; the icon gets a blank one, as a page without an icon link
 * makes the browser ask for /favicon.ico instead. The app links them once that screen is shown.
 */
export function deferHeadLinks(html: string): string {
  return html.replace(/<link\b[^>]*>/gi, (tag) => {
    const rel = /\brel="(icon|manifest)"/i.exec(tag)?.[1]?.toLowerCase();
    const href = /\shref="([^"]*)"/i.exec(tag);
    if (!rel || !href) return tag;
    const placeholder = rel === 'icon' ? ' href="data:,"' : '';
    return tag.replace(href[0], `${placeholder} ${DEFERRED_HREF_ATTRIBUTE}="${href[1]}"`);
  });
}

export function deferredHeadLinksPlugin(): Plugin {
  return {
    name: 'orvella:deferred-head-links',
    // After the offline-copy plugin, which adds the manifest link in its own late step.
    enforce: 'post',
    transformIndexHtml: { order: 'post', handler: deferHeadLinks },
  };
}
