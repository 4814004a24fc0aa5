/*
 * Holds the constants of the installed app against the places they are copied from. The name and
 * colours are compared with the app model and the colour scheme, the page's stylesheet and
 * `index.html` with those same constants, and the precache size limit with the tracks on disk. The
 * files are read from the source tree, so no build has to run first.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../runtime/toolkit/color';
import { allActivities } from '../../runtime/model';
import { buildAppModel } from '../config/appModel';
import { globalColorScheme } from '../config/themes';
import { SECOND_DASHBOARD_ID } from '../config/common';
import { installedAppPageCss } from './installedAppHtmlPlugin';
import { INSTALLED_APP, MAX_PRECACHED_FILE_BYTES } from './pwaOptions';

describe('the installed app', () => {
  it('takes its name and colours from the configuration', () => {
    const appModel = buildAppModel();
    const secondDashboard = allActivities(appModel).find((activity) => activity.model.id === SECOND_DASHBOARD_ID);
    // The description is written by hand, so only its opening is fixed; the other values must
    // match the configuration exactly.
    expect(INSTALLED_APP).toEqual({
      name: appModel.appName,
      description: expect.stringMatching(/^Orvella: /),
      themeColor: argbToCss(secondDashboard!.model.theme!.appBarTheme!.backgroundColor!),
      backgroundColor: argbToCss(globalColorScheme().background),
    });
  });

  it('shows its colours from the first frame: the page background and the browser bar, also for a described app', () => {
    const read = (file: string) => readFileSync(path.resolve(import.meta.dirname, '../../..', file), 'utf8');
    const pageCss = read('src/app/page.css');
    // Finds the colour only where it is the first declaration of the `html, body` rule; otherwise
    // the result is undefined and the comparisons below fail.
    const background = (css: string) => css.match(/html,\s*body\s*\{\s*background-color:\s*(#[0-9a-f]+);/i)?.[1];
    expect(background(pageCss)).toBe(INSTALLED_APP.backgroundColor);
    expect(background(installedAppPageCss(pageCss, { ...INSTALLED_APP, backgroundColor: '#102030' }))).toBe('#102030');
    expect(read('index.html')).toMatch(/<link rel="stylesheet" href="\/src\/app\/page\.css" \/>/);
    expect(read('index.html')).toContain(`<meta name="theme-color" content="${INSTALLED_APP.themeColor}" />`);
  });

  it('precaches every packaged track: none is over the size limit', () => {
    const folder = path.resolve(import.meta.dirname, '../../../public/downloaded_assets');
    const sizes = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.mp3'))
      .map((file) => statSync(path.join(folder, file)).size);
    // With no tracks `Math.max()` gives -Infinity, which would pass the limit check without
    // testing anything.
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.max(...sizes)).toBeLessThan(MAX_PRECACHED_FILE_BYTES);
  });
});
