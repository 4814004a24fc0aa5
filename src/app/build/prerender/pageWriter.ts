import path from 'node:path';

/** What a page written at build time carries beyond the app's page. */
export interface PageContent {
  /** The address (below the base, e.g. `/albums`) whose screen the page shows. */
  readonly screen: string;
  readonly html: string;
  /** `<style>` elements for the head. */
  readonly styles: string;
  /** The screen's record, answered from the page instead of fetched. */
  readonly record: { readonly pathname: string; readonly text: string } | null;
}

export const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * The file (below the output folder) a static host serves for `address`: `/` is the app's own
 * page, and every other address a folder's `index.html`, which hosts without rewrites serve for
 * `/albums` and `/albums/` alike. Null for an address that cannot be a folder of its own.
 */
export function pageFileOf(address: string): string | null {
  if (address === '/' || address === '') return 'index.html';
  const inside = address.replace(/^\/+/, '').replace(/\/+$/, '');
  // Activity ids are single path segments; anything that would step out of the folder, or be a file, gets no page.
  if (!/^[\w-][\w.-]*$/.test(inside) || inside.includes('..') || /\.[a-z0-9]+$/i.test(inside)) return null;
  return path.posix.join(inside, 'index.html');
}

/** JSON text made safe inside an HTML element: no `<` can end it or open a comment. */
export function jsonInHtml(text: string): string {
  return text.replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The app's page (`template`, as the client build wrote it) with `content` drawn into it. */
export function writePage(template: string, content: PageContent, recordId: string, addressAttribute: string): string {
  if (!template.includes(ROOT_ELEMENT)) throw new Error(`The page has no ${ROOT_ELEMENT} to draw into`);
  const headEnd = template.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>');
  // The record after the screen, so its bytes do not hold up the first paint; named ahead, for the
  // first script, which asks for a record only when the page does not carry it.
  const pathname = content.record ? attribute(content.record.pathname) : '';
  const named = content.record ? `<meta name="${recordId}" content="${pathname}">` : '';
  const record = content.record ? `<script type="application/json" id="${recordId}" data-src="${pathname}">${jsonInHtml(content.record.text)}</script>` : '';
  const headStart = template.indexOf('>', template.indexOf('<head')) + 1;
  const withHead = template.slice(0, headStart) + named + template.slice(headStart, headEnd) + content.styles + template.slice(headEnd);
  const root = `<div id="root" ${addressAttribute}="${attribute(content.screen)}">${content.html}</div>${record}`;
  return withHead.replace(ROOT_ELEMENT, () => root);
}
