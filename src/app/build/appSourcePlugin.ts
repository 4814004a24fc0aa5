import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppDescription } from '../description/schema';
import type { WrittenCatalogue } from './describedCatalogue';
import type { DescribedPicture } from './describedPictures';

const ID = 'virtual:orvella/app';
const WHOLE_ID = 'virtual:orvella/app-whole';
const RESOLVED = `\0${ID}`;
const RESOLVED_WHOLE = `\0${WHOLE_ID}`;

/** What the app source needs of a described app. */
export interface DescribedSource {
  readonly description: AppDescription;
  readonly pictures: Readonly<Record<string, DescribedPicture>>;
  readonly catalogue: Pick<WrittenCatalogue, 'skeleton' | 'folder'>;
  /** The packaged tracks' byte sizes, by bundle path (the page reads them from the records). */
  readonly trackSizes?: Readonly<Record<string, number>>;
}

/**
 * Serves `virtual:orvella/app`, the app the entry starts: the code configuration, or a checked
 * description built through the same runtime builders. Only the chosen one reaches the bundle. A
 * described app's entry carries its skeleton only; its activities come from the catalogue's records.
 * `virtual:orvella/app-whole` is the whole app model at once, for the build's own use.
 */
export function appSourcePlugin(described: DescribedSource | null): Plugin {
  let root = process.cwd();
  const module = (file: string) => JSON.stringify(path.resolve(root, file));
  return {
    name: 'orvella:app-source',
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === ID ? RESOLVED : id === WHOLE_ID ? RESOLVED_WHOLE : null),
    load(id) {
      if (id !== RESOLVED && id !== RESOLVED_WHOLE) return null;
      if (described === null) {
        if (id === RESOLVED_WHOLE) return `export { buildAppModel as buildWholeAppModel } from ${module('src/app/config/appModel.ts')};`;
        return [
          `export { buildAppModel } from ${module('src/app/config/appModel.ts')};`,
          `export { settings } from ${module('src/app/config/settings.ts')};`,
        ].join('\n');
      }
      if (id === RESOLVED_WHOLE) {
        return [
          `import { appModelFromDescription, describedSettings } from ${module('src/app/description/appModelFromDescription.ts')};`,
          `import { readSettings } from ${module('src/app/settings.ts')};`,
          `const description = ${JSON.stringify(described.description)};`,
          `const pictures = ${JSON.stringify(described.pictures)};`,
          `const trackSizes = ${JSON.stringify(described.trackSizes ?? {})};`,
          'export const buildWholeAppModel = () => appModelFromDescription(description, readSettings(describedSettings(description)), pictures, trackSizes);',
        ].join('\n');
      }
      return [
        `import { describedSettings } from ${module('src/app/description/appModelFromDescription.ts')};`,
        `import { appModelFromSkeleton } from ${module('src/app/description/catalogueApp.ts')};`,
        `import { readSettings } from ${module('src/app/settings.ts')};`,
        `const skeleton = ${JSON.stringify(described.catalogue.skeleton)};`,
        'export const settings = readSettings(describedSettings(skeleton));',
        'let appModel = null;',
        `export const buildAppModel = (http) => (appModel ??= appModelFromSkeleton(skeleton, settings, http, import.meta.env.BASE_URL + ${JSON.stringify(described.catalogue.folder)}));`,
      ].join('\n');
    },
  };
}
