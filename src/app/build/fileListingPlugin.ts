import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import type { Plugin } from 'vite';

// A line of the build's list of written files: "dist/assets/lato-latin-400-normal-B….woff2   7.86 kB │ gzip: …".
const LISTED_FILE = /^\s*\S+\s+([\d,.]+) kB(?:\s|$)/;

/**
 * Puts one line in place of the build's list of every file written (a hundred font files alone),
 * so that what follows a build, such as the server's address, is not scrolled away. The count and
 * the total size stay; `ls -R` of the output folder lists the rest.
 */
export function fileListingPlugin(): Plugin {
  return {
    name: 'orvella:file-listing',
    apply: 'build',
    configResolved(config) {
      const { logger } = config;
      const info = logger.info.bind(logger);
      const absolute = path.resolve(config.root, config.build.outDir);
      const relative = path.relative(config.root, absolute);
      const outDir = relative.startsWith('..') ? absolute : relative || '.';
      let files = 0;
      let kilobytes = 0;
      logger.info = (message, options) => {
        // The list comes as one message, a line a file.
        const kept = message.split('\n').filter((line) => {
          const listed = LISTED_FILE.exec(stripVTControlCharacters(line));
          if (!listed) return true;
          files += 1;
          kilobytes += Number(listed[1]!.replace(/,/g, ''));
          return false;
        });
        const rest = kept.join('\n');
        if (rest.trim() === '') return;
        if (files > 0) {
          info(`${files} files written to ${outDir}/, ${Math.round(kilobytes).toLocaleString('en')} kB`, options);
          files = 0;
          kilobytes = 0;
        }
        info(rest, options);
      };
    },
  };
}
