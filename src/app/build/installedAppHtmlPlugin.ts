import type { Plugin } from 'vite';
import type { InstalledApp } from './pwaOptions.js';

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/**
 * The page's title, description and theme colour, from the app being built. The texts go in
 * through replacer functions: as replacement strings, a "$'" or "$2" in an app's name would be
 * read as a pattern and pull other parts of the page into it.
 */
export function installedAppHtml(html: string, app: InstalledApp): string {
  return html
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(app.name)}</title>`)
    .replace(/(<meta name="description" content=")[^"]*(")/, (_, open: string, close: string) => open + escapeHtml(app.description) + close)
    .replace(/(<meta name="theme-color" content=")[^"]*(")/, (_, open: string, close: string) => open + escapeHtml(app.themeColor) + close);
}

/** The page's first-frame colour (src/app/page.css, linked from the page's head), from the app being built. */
export function installedAppPageCss(css: string, app: InstalledApp): string {
  return css.replace(/(background-color:\s*)#[0-9a-f]{3,8}\b/gi, (_, property: string) => property + app.backgroundColor);
}

export function installedAppHtmlPlugin(app: InstalledApp): Plugin {
  return {
    name: 'orvella:installed-app-html',
    // Before Vite's own CSS handling, so the colour is set in the source it reads.
    enforce: 'pre',
    transformIndexHtml: { order: 'pre', handler: (html) => installedAppHtml(html, app) },
    transform(code, id) {
      return id.replace(/\?.*$/, '').endsWith('/src/app/page.css') ? installedAppPageCss(code, app) : undefined;
    },
  };
}
