/*
 * Checks that an app's own texts end up in the page as literal text, by running `installedAppHtml`
 * on a page string and looking at the markup it returns.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { installedAppHtml } from './installedAppHtmlPlugin';

it('gives the page the app\'s title, description and theme colour, as text', () => {
  // The project's real index.html is used, so this also fails once its tags no longer have the
  // form the patterns look for.
  const page = readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8');
  const html = installedAppHtml(page, { name: 'Rock & <Roll>', description: 'Say "hi"', themeColor: '#1f4e5f', backgroundColor: '#ffffff' });
  expect(html).toContain('<title>Rock &amp; &lt;Roll&gt;</title>');
  expect(html).toContain('<meta name="description" content="Say &quot;hi&quot;" />');
  expect(html).toContain('<meta name="theme-color" content="#1f4e5f" />');
});

it('takes "$" in the texts as text, not as a replacement pattern', () => {
  // This page has no theme-color tag: that replacement finds nothing, and the rest must come back
  // exactly as it was.
  const page = '<title>x</title>\n<meta name="description" content="d" />\n<p>rest</p>';
  const html = installedAppHtml(page, { name: "Rock $' Roll", description: 'Cost $2 more $&', themeColor: '#000000', backgroundColor: '#ffffff' });
  expect(html).toBe('<title>Rock $\' Roll</title>\n<meta name="description" content="Cost $2 more $&amp;" />\n<p>rest</p>');
});
