import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createServer, type Plugin } from 'vite';
import type { HttpClient, HttpResponse } from '../../runtime/platform';
import { appSourcePlugin, type DescribedSource } from './appSourcePlugin.js';
import { pageFileOf, writePage } from './prerender/pageWriter.js';

/** Kept in step with the page's readers (src/runtime/platform/browser/mountRoot.tsx, inlineRecordsHttpClient.ts). */
const ADDRESS_ATTRIBUTE = 'data-prerendered';
const RECORD_ID = 'orvella-record';

const TYPES: Readonly<Record<string, string>> = { '.json': 'application/json', '.html': 'text/html' };

function answer(status: number, body: Uint8Array | null, file = ''): HttpResponse {
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Not Found',
    ok: status === 200,
    header: (name) => (name.toLowerCase() === 'content-type' && body ? type : null),
    text: () => Promise.resolve(body ? new TextDecoder().decode(body) : ''),
    bytes: () => Promise.resolve(body ?? new Uint8Array()),
  };
}

/** The built files under `base` as the server answers them, for the records a screen is drawn from. */
export function outputFiles(outDir: string, base: string): HttpClient {
  return {
    async get(url) {
      const pathname = new URL(url, 'http://build.invalid').pathname;
      if (!pathname.startsWith(base)) return answer(404, null);
      const file = path.join(outDir, path.posix.normalize(`/${decodeURIComponent(pathname.slice(base.length))}`));
      if (!file.startsWith(outDir + path.sep)) return answer(404, null);
      try {
        return answer(200, await readFile(file), file);
      } catch {
        return answer(404, null);
      }
    },
  };
}

/**
 * Writes, after the client build, a page for `/` and for every activity's address that already
 * shows its screen's first drawing (app bar, lead picture, titles, first cards) with that drawing's
 * styles, so the browser paints it before any script has run; the app then hydrates it. The
 * first screens' pages go to `offlinePages`, which the offline copy's install takes in.
 */
export function prerenderPlugin(described: (DescribedSource & { readonly catalogue: { readonly startRecord: string } }) | null, offlinePages: Set<string>): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'orvella:prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler(options) {
        const outDir = path.resolve(root, options.dir ?? 'dist');
        const template = await readFile(path.join(outDir, 'index.html'), 'utf8');
        // A server of its own, kept open while the pages are drawn: the screens' code loads on demand.
        const server = await createServer({
          root,
          base,
          configFile: false,
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          // Node loads the screens' modules as they are: a browser's dependency bundles are of no
          // use here, and their scan of every page under the root (built folders included, which
          // other builds may be rewriting) only fails or warns.
          optimizeDeps: { noDiscovery: true, include: [] },
          plugins: [appSourcePlugin(described)],
        });
        try {
          const module = (await server.ssrLoadModule(path.resolve(root, 'src/app/build/prerender/renderScreen.tsx'))) as typeof import('./prerender/renderScreen.js');
          const precachedRecord = described ? base + described.catalogue.startRecord : null;
          for (const file of await writePages(module, outDir, base, template, described?.catalogue.folder ?? null, precachedRecord)) offlinePages.add(file);
        } finally {
          await server.close();
        }
      },
    },
  };
}

type Renderer = typeof import('./prerender/renderScreen.js');

/**
 * The pages of `/` and each activity's address, each from the client build's page; returns the
 * first screens' files. A page carries its screen's record, so the screen needs no fetch before it
 * is hydrated; but not the start's (`precachedRecord`), which the offline copy stores on its own
 * and the page's first script asks for beside the code: a catalogue's start lists every card, and
 * carried in the app's page and the start's page as well it would be stored three times.
 */
async function writePages(
  renderer: Renderer,
  outDir: string,
  base: string,
  template: string,
  recordsFolder: string | null,
  precachedRecord: string | null,
): Promise<readonly string[]> {
  const files = outputFiles(outDir, base);
  const firstScreens = renderer.firstScreenAddresses().flatMap((address) => pageFileOf(address) ?? []);
  for (const address of ['/', ...renderer.activityAddresses()]) {
    const file = pageFileOf(address);
    if (file === null) continue;
    const drawn = await renderer.renderScreen(address, files, base, recordsFolder);
    const pathname = drawn.record ? new URL(drawn.record.url, 'http://build.invalid').pathname : null;
    const record = drawn.record && pathname !== precachedRecord ? { pathname: pathname!, text: drawn.record.text } : null;
    const page = writePage(template, { ...drawn, record }, RECORD_ID, ADDRESS_ATTRIBUTE);
    await mkdir(path.dirname(path.join(outDir, file)), { recursive: true });
    await writeFile(path.join(outDir, file), page);
  }
  return firstScreens;
}
