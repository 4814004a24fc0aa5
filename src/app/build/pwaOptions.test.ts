import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../runtime/toolkit/color';
import { buildAppModel } from '../config/appModel';
import { globalColorScheme } from '../config/themes';
import { SECOND_DASHBOARD_ID } from '../config/common';
import { INSTALLED_APP, MAX_PRECACHED_FILE_BYTES } from './pwaOptions';

describe('the installed app', () => {
  it('takes its name and colours from the configuration', () => {
    const appModel = buildAppModel();
    const secondDashboard = appModel.activities.find((activity) => activity.model.id === SECOND_DASHBOARD_ID);
    expect(INSTALLED_APP).toEqual({
      name: appModel.appName,
      description: expect.stringMatching(/^Orvella: /),
      themeColor: argbToCss(secondDashboard!.model.theme!.appBarTheme!.backgroundColor!),
      backgroundColor: argbToCss(globalColorScheme().background),
    });
  });

  it('precaches every packaged track: none is over the size limit', () => {
    const folder = path.resolve(import.meta.dirname, '../../../public/downloaded_assets');
    const sizes = readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.mp3'))
      .map((file) => statSync(path.join(folder, file)).size);
    expect(sizes.length).toBeGreaterThan(0);
    expect(Math.max(...sizes)).toBeLessThan(MAX_PRECACHED_FILE_BYTES);
  });
});
