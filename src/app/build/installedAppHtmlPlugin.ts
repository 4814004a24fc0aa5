import type { Plugin } from 'vite';
import type { InstalledApp } from './pwaOptions.js';

const escapeHtml = (text: string) =>
  text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');

/** The page's title, description and theme colour, from the app being built. */
export function installedAppHtml(html: string, app: InstalledApp): string {
  const replaced = html
    .replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(app.name)}</title>`)
    .replace(/(<meta name="description" content=")[^"]*(")/, `$1${escapeHtml(app.description)}$2`)
    .replace(/(<meta name="theme-color" content=")[^"]*(")/, `$1${app.themeColor}$2`);
  return replaced;
}

export function installedAppHtmlPlugin(app: InstalledApp): Plugin {
  return { name: 'orvella:installed-app-html', transformIndexHtml: { order: 'pre', handler: (html) => installedAppHtml(html, app) } };
}
