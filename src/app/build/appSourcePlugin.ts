import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppDescription } from '../description/schema';
import type { DescribedPicture } from './describedPictures';

const ID = 'virtual:orvella/app';
const RESOLVED = `\0${ID}`;

/**
 * Serves `virtual:orvella/app`, the app the entry starts: the code configuration, or a checked
 * description built through the same runtime builders. Only the chosen one reaches the bundle.
 */
export function appSourcePlugin(
  described: {
    readonly description: AppDescription;
    readonly pictures: Readonly<Record<string, DescribedPicture>>;
    readonly trackSizes?: Readonly<Record<string, number>>;
  } | null,
): Plugin {
  let root = process.cwd();
  const module = (file: string) => JSON.stringify(path.resolve(root, file));
  return {
    name: 'orvella:app-source',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null;
      if (described === null) {
        return [
          `export { buildAppModel } from ${module('src/app/config/appModel.ts')};`,
          `export { settings } from ${module('src/app/config/settings.ts')};`,
        ].join('\n');
      }
      return [
        `import { appModelFromDescription, describedSettings } from ${module('src/app/description/appModelFromDescription.ts')};`,
        `import { readSettings } from ${module('src/app/settings.ts')};`,
        `const description = ${JSON.stringify(described.description)};`,
        `const pictures = ${JSON.stringify(described.pictures)};`,
        `const trackSizes = ${JSON.stringify(described.trackSizes ?? {})};`,
        'export const settings = readSettings(describedSettings(description));',
        'let appModel = null;',
        'export const buildAppModel = () => (appModel ??= appModelFromDescription(description, settings, pictures, trackSizes));',
      ].join('\n');
    },
  };
}
