import path from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { ActivityKind } from '../../runtime/model';
import type { FirstScreenNeeds, FirstScreens } from '../../runtime/root';
import { appSourcePlugin, type DescribedSource } from './appSourcePlugin.js';
import { FIRST_SCREEN_MODULES, SEARCH_MODULES } from './firstScreenModules.js';
import { firstScreenChunks, type Bundle } from './firstScreenChunks.js';
import { builtFile, withBackdropColours } from './firstFrame.js';
import { fontFaceFiles } from './fontFaceFiles.js';

/** What the page's first script reads: the screen of each address, and each kind's chunks. */
export interface FirstScreenTable extends FirstScreens {
  /** The addresses (under the base) of the chunks each kind's screen needs beyond the entry. */
  readonly chunks: Readonly<Partial<Record<ActivityKind, readonly string[]>>>;
  /** Those of search's part, for a screen with search (beyond its kind's). */
  readonly searchChunks: readonly string[];
  /**
   * For an app that fetches its activities' records: the records' folder, the start's record name,
   * and what an album's address needs, so the routes list only the albums that need otherwise.
   */
  readonly records?: { readonly folder: string; readonly start: string; readonly album: FirstScreenNeeds | null };
}

/**
 * The albums' most common needs, and the routes without the albums that need just that: an app of
 * many albums lists its few other screens, and an album address takes the rule.
 */
export function withAlbumRule(screens: FirstScreens): { readonly routes: FirstScreens['routes']; readonly album: FirstScreenNeeds | null } {
  const count = new Map<string, number>();
  for (const needs of Object.values(screens.routes)) {
    if (needs.kind !== 'audio_player_activity') continue;
    const key = JSON.stringify(needs);
    count.set(key, (count.get(key) ?? 0) + 1);
  }
  const [common] = [...count].sort((a, b) => b[1] - a[1]);
  if (!common) return { routes: screens.routes, album: null };
  const routes = Object.fromEntries(Object.entries(screens.routes).filter(([, needs]) => JSON.stringify(needs) !== common[0]));
  return { routes, album: JSON.parse(common[0]) as FirstScreenNeeds };
}

/**
 * The page's first script: it starts fetching the code, the lead picture and the font faces of
 * the screen the address opens while the entry is still on its way. Left to the app, the screen's
 * code would be a dynamic import waiting for the entry to run, the picture would wait for all of
 * the code, and a face for the screen's first layout. One page serves every address, so the choice
 * is made here, from the address: a deep link fetches its own screen only, and an address that
 * names no route opens the initial one.
 */
export function firstScreenScript(table: FirstScreenTable, base: string): string {
  // JSON is a script expression; `<` is escaped so no text inside can close the element.
  const data = JSON.stringify(table).replace(/</g, '\\u003c');
  return [
    '(function(p){',
    `var r=location.pathname.slice(${base.length}).replace(/\\/+$/,'');`,
    "function add(a){var l=document.createElement('link');for(var k in a)l[k]=a[k];document.head.appendChild(l)}",
    // A route, or where records are fetched, an address shaped like an activity id (an album, by
    // the rule); anything else opens the start.
    'var d=p.records,n=Object.prototype.hasOwnProperty.call(p.routes,r)?r:d&&d.album&&/^[\\w-]+$/.test(r)?r:null;',
    'var s=n===null?p.start:p.routes[n]||d.album;',
    // A page written for its address carries its record (named ahead of this script): nothing is fetched for it.
    "var e=document.querySelector('meta[name=orvella-record]'),f=d&&d.folder+(n===null?d.start:n)+'.json';",
    "if(d&&!(e&&e.getAttribute('content')===f))add({rel:'preload',as:'fetch',crossOrigin:'',href:f});",
    'if(!s)return;',
    // Before the first frame: the screen's colours in place of the page's own (src/app/page.css).
    "var f=s.frame;if(f)document.documentElement.style.setProperty('--orvella-first-frame','linear-gradient('+(f.colours||[f.color,f.color]).join(',')+')');",
    "function code(h){add({rel:'modulepreload',crossOrigin:'',href:h})}",
    '(p.chunks[s.kind]||[]).forEach(code);',
    'if(s.search)p.searchChunks.forEach(function(h){if((p.chunks[s.kind]||[]).indexOf(h)<0)code(h)});',
    "s.fonts.forEach(function(h){add({rel:'preload',as:'font',type:'font/woff2',crossOrigin:'',href:h})});",
    'var h=s.picture;if(!h)return;',
    "var a={rel:'preload',as:'image',fetchPriority:'high',href:h.href};",
    'if(h.type)a.type=h.type;if(h.imageSrcSet)a.imageSrcset=h.imageSrcSet;if(h.imageSizes)a.imageSizes=h.imageSizes;',
    'add(a)',
    `})(${data})`,
  ].join('');
}

type Described = DescribedSource | null;

/** Puts `firstScreenScript` for the app being built into the page's head (after the policy). */
export function firstScreenPlugin(described: Described): Plugin {
  let root = process.cwd();
  let base = '/';
  let publicDir = '';
  return {
    name: 'orvella:first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context): Promise<HtmlTagDescriptor[]> {
        if (!context.bundle) return [];
        const { module } = await runnerImport<typeof import('./firstScreensOfApp.js')>(path.resolve(root, 'src/app/build/firstScreensOfApp.ts'), {
          root,
          configFile: false,
          logLevel: 'error',
          plugins: [appSourcePlugin(described)],
        });
        const bundle = context.bundle;
        const screens = await withBackdropColours(module.firstScreensOfApp(base, fontFaceFiles(Object.keys(bundle), base)), (href) =>
          builtFile(href.slice(base.length), publicDir, bundle),
        );
        const kinds = new Set([screens.start, ...Object.values(screens.routes)].flatMap((screen) => (screen ? [screen.kind] : [])));
        const chunksOf = (modules: readonly string[]) =>
          firstScreenChunks(
            context.bundle as Bundle,
            modules.map((module) => path.resolve(root, module)),
          ).map((fileName) => base + fileName);
        const chunks: Partial<Record<ActivityKind, readonly string[]>> = {};
        for (const kind of kinds) chunks[kind] = chunksOf(FIRST_SCREEN_MODULES[kind]);
        const searchChunks = chunksOf(SEARCH_MODULES);
        const table: FirstScreenTable = described
          ? (() => {
              const { routes, album } = withAlbumRule(screens);
              const start = described.description.start.slice(1);
              return { start: screens.start, routes, chunks, searchChunks, records: { folder: base + described.catalogue.folder, start, album } };
            })()
          : { ...screens, chunks, searchChunks };
        return [{ tag: 'script', children: firstScreenScript(table, base), injectTo: 'head' }];
      },
    },
  };
}
