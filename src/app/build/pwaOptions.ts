// Build-time options of the installable app: its web manifest and the service worker's precache.
// Vite loads this with its configuration, so it imports no app code; its test checks the values
// below against the configuration.
import type { Plugin } from 'vite';
import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';
import { precachedFiles, type OfflineCopyPlan } from './precacheRule.js';

/** What the installed app and its page show of the app: its name, one sentence, its colours. */
export interface InstalledApp {
  readonly name: string;
  readonly description: string;
  /** CSS colours "#rrggbb". */
  readonly themeColor: string;
  readonly backgroundColor: string;
}

/** This app's, with the colours of its manifest as CSS colours of the configuration's ARGB values. */
export const INSTALLED_APP: InstalledApp = Object.freeze({
  name: 'Orvella',
  description: 'Orvella: albums to listen to, at home and on the go.',
  /** The second dashboard's app-bar colour, 0xFF55544F. */
  themeColor: '#55544f',
  /** The app's colour-scheme background, 0xFFCEECD2. */
  backgroundColor: '#ceecd2',
});

/**
 * Above the largest packaged track (about 350 KB here; a few minutes of music reach 5-10 MB).
 * A larger file fails the build rather than silently missing from the offline copy.
 */
export const MAX_PRECACHED_FILE_BYTES = 12 * 1024 * 1024;

export function webManifest(app: InstalledApp = INSTALLED_APP): Partial<ManifestOptions> {
  return {
    name: app.name,
    short_name: app.name,
    description: app.description,
    lang: 'en',
    // Relative to the manifest, so the app installs the same under any base path.
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/** A page written for an activity's address (`<id>/index.html`); the app's own page is `index.html`. */
const ADDRESS_PAGE = /^[^/]+\/index\.html$/;

/**
 * `records`: files of the build beyond the usual kinds that the offline copy takes in at install.
 * `offlineCopy` gives the plan of what a first visit stores of the pictures and packaged tracks
 * (read once the bundle is written); without it every one of them goes in. `pages`: the
 * addresses' pages it takes in (filled while the build runs, before the worker is built); the
 * others are kept once visited.
 */
export function pwaOptions(
  app: InstalledApp = INSTALLED_APP,
  records: readonly string[] = [],
  offlineCopy?: () => Promise<OfflineCopyPlan>,
  base = '/',
  pages: ReadonlySet<string> = new Set(),
): Partial<VitePWAOptions> {
  return {
    strategies: 'injectManifest',
    srcDir: 'src/runtime/platform/browser/offline',
    filename: 'serviceWorker.ts',
    // The app registers through its platform layer (virtual:pwa-register), so nothing is injected.
    injectRegister: false,
    registerType: 'prompt',
    manifest: webManifest(app),
    injectManifest: {
      // The plugin adds the manifest and its icons itself.
      globPatterns: [
        '**/*.{js,css,html}',
        // Every browser with service workers reads woff2; the woff copies are never asked for.
        'assets/*.woff2',
        'images/**/*',
        'downloaded_assets/**/*',
        ...records,
      ],
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE_BYTES,
      manifestTransforms: [
        (entries) => ({ manifest: entries.filter((entry) => !ADDRESS_PAGE.test(entry.url) || pages.has(entry.url)), warnings: [] }),
        ...(offlineCopy ? [planned(offlineCopy, base)] : []),
      ],
      buildPlugins: { vite: [serviceWorkerInOneFile()] },
    },
  };
}

type ManifestTransform = NonNullable<NonNullable<VitePWAOptions['injectManifest']>['manifestTransforms']>[number];

/** Keeps of the pictures and packaged tracks what the plan of a first visit names. */
function planned(offlineCopy: () => Promise<OfflineCopyPlan>, base: string): ManifestTransform {
  return async (files) => ({ manifest: precachedFiles(files, await offlineCopy(), base), warnings: [] });
}

/**
 * The worker is one file. The PWA plugin asks its build for that with the bundler's old option,
 * which the bundler warns about; this asks in the current words.
 */
function serviceWorkerInOneFile(): Plugin {
  return {
    name: 'orvella:service-worker-in-one-file',
    outputOptions(options) {
      if (options.inlineDynamicImports !== true) return null;
      const { inlineDynamicImports: _old, ...rest } = options;
      return { ...rest, codeSplitting: false };
    },
  };
}
