/*
 * Runs the link rewriting over a head of four links and compares it line by line.
 */
import { expect, it } from 'vitest';
import { deferHeadLinks } from './deferredHeadLinksPlugin';

it('holds back the icon (with a blank one meanwhile) and the manifest, and leaves every other link alone', () => {
  const head = [
    '<link rel="icon" type="image/png" href="/base/icons/icon-192.png" />',
    '<link rel="stylesheet" crossorigin href="/base/assets/index.css">',
    '<link rel="modulepreload" crossorigin href="/base/assets/Box.js">',
    '<link rel="manifest" href="/base/manifest.webmanifest">',
  ].join('\n');
  // The manifest ends up with no `href` at all, so there is nothing to fetch until one is set; the
  // stylesheet and preload must come back character for character.
  expect(deferHeadLinks(head).split('\n')).toEqual([
    '<link rel="icon" type="image/png" href="data:," data-deferred-href="/base/icons/icon-192.png" />',
    '<link rel="stylesheet" crossorigin href="/base/assets/index.css">',
    '<link rel="modulepreload" crossorigin href="/base/assets/Box.js">',
    '<link rel="manifest" data-deferred-href="/base/manifest.webmanifest">',
  ]);
});
