import path from 'node:path';
import { runnerImport, type HtmlTagDescriptor, type Plugin } from 'vite';
import type { FirstScreenPictures } from '../../runtime/root/startup/firstScreenPictures';
import { appSourcePlugin } from './appSourcePlugin.js';

/**
 * The page's first script: it starts fetching the lead picture of the screen the address opens,
 * while the app's code is still on its way (a preload from the code would wait for all of it).
 * One page serves every address, so the choice is made here, from the address; a route without a
 * lead picture fetches nothing, and an address that names no route opens the initial one.
 */
export function firstScreenPictureScript(pictures: FirstScreenPictures, base: string): string {
  // JSON is a script expression; `<` is escaped so no text inside can close the element.
  const data = JSON.stringify(pictures).replace(/</g, '\\u003c');
  return [
    '(function(p){',
    `var r=location.pathname.slice(${base.length}).replace(/\\/+$/,'');`,
    'var h=Object.prototype.hasOwnProperty.call(p.routes,r)?p.routes[r]:p.start;',
    'if(!h)return;',
    "var l=document.createElement('link');",
    "l.rel='preload';l.as='image';l.fetchPriority='high';l.href=h.href;",
    'if(h.type)l.type=h.type;if(h.imageSrcSet)l.imageSrcset=h.imageSrcSet;if(h.imageSizes)l.imageSizes=h.imageSizes;',
    'document.head.appendChild(l)',
    `})(${data})`,
  ].join('');
}

type Described = Parameters<typeof appSourcePlugin>[0];

/** Puts `firstScreenPictureScript` for the app being built into the page's head (after the policy). */
export function firstScreenPicturePlugin(described: Described): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'orvella:first-screen-picture',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(): Promise<HtmlTagDescriptor[]> {
        const { module } = await runnerImport<typeof import('./firstScreenPicturesOfApp.js')>(
          path.resolve(root, 'src/app/build/firstScreenPicturesOfApp.ts'),
          { root, configFile: false, logLevel: 'error', plugins: [appSourcePlugin(described)] },
        );
        const script = firstScreenPictureScript(module.firstScreenPicturesOfApp(base), base);
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}
