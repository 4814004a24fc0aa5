import path from 'node:path';
import { defineConfig, loadEnv, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appSourcePlugin } from './src/app/build/appSourcePlugin.js';
import { configuredNetworkAddresses } from './src/app/build/configuredNetwork.js';
import { contentSecurityPolicyPlugin } from './src/app/build/contentSecurityPolicyPlugin.js';
import { deferredHeadLinksPlugin } from './src/app/build/deferredHeadLinksPlugin.js';
import { DescriptionProblems, prepareDescribedApp } from './src/app/build/describedApp.js';
import { fileListingPlugin } from './src/app/build/fileListingPlugin.js';
import { firstScreenPlugin } from './src/app/build/firstScreenPlugin.js';
import { iconFaceCutPlugin } from './src/app/build/iconFaceCutPlugin.js';
import { albumPartsChunk, frameChunk, searchChunk } from './src/app/build/chunkGroups.js';
import { installedAppHtmlPlugin } from './src/app/build/installedAppHtmlPlugin.js';
import { latinFaceSplitPlugin } from './src/app/build/latinFaceSplitPlugin.js';
import { loadOfflineCopyPlan } from './src/app/build/offlineCopyPlan.js';
import { packagedTrackSizes } from './src/app/build/packagedTrackSizes.js';
import { INSTALLED_APP, pwaOptions } from './src/app/build/pwaOptions.js';
import { prerenderPlugin } from './src/app/build/prerenderPlugin.js';
import { sourceMapsAsidePlugin } from './src/app/build/sourceMapsAsidePlugin.js';
import { staticFilesPlugin } from './src/app/build/staticFilesPlugin.js';
import { PRECACHE_TRACKS_UP_TO_BYTES } from './src/app/config/offline.js';

/** The app of the description ORVELLA_APP names; one that does not fit ends the build with its problems. */
async function describedApp(file: string) {
  try {
    // npm runs scripts from the project root; a relative path is meant from where npm was run.
    return await prepareDescribedApp(path.resolve(process.env.INIT_CWD ?? process.cwd(), file), process.cwd());
  } catch (error) {
    if (!(error instanceof DescriptionProblems)) throw error;
    // The list is the whole message: a stack trace of the build's own code would only bury it.
    console.error(error.message);
    process.exit(1);
  }
}

export default defineConfig(async ({ mode, isPreview }): Promise<UserConfig> => {
  // ORVELLA_APP names an app description to build instead of the code configuration (src/app/config/).
  // The preview server only serves what was built (its policy header is read from the built page),
  // so it does not prepare the description's files again.
  const described = process.env.ORVELLA_APP && !isPreview ? await describedApp(process.env.ORVELLA_APP) : null;
  const env = loadEnv(mode, process.cwd(), 'ORVELLA_');
  const installedApp = described?.installedApp ?? INSTALLED_APP;
  const trackBudget = described ? described.description.offline.precacheTracksUpTo * 1_000_000 : PRECACHE_TRACKS_UP_TO_BYTES;
  // The first screens' pages, as the page writer names them; the offline copy precaches these.
  const offlinePages = new Set<string>();
  return {
    plugins: [
      react(),
      fileListingPlugin(),
      appSourcePlugin(described),
      // Each Latin face in an ASCII half, which English text draws, and the rest, fetched when drawn.
      latinFaceSplitPlugin(),
      // The icon font holds only the glyphs the configuration names.
      iconFaceCutPlugin(described),
      installedAppHtmlPlugin(installedApp),
      // A described app's start screen opens offline from its first visit on; other records are kept as they are fetched.
      // Beyond it, the shell, fonts, the first screens' pictures and pages, and their albums' packaged tracks within the budget.
      VitePWA(pwaOptions(installedApp, described ? [described.catalogue.startRecord] : [], () => loadOfflineCopyPlan(process.cwd(), described, trackBudget), '/', offlinePages)),
      deferredHeadLinksPlugin(),
      // Before the policy, which allows the page's inline script by its hash.
      firstScreenPlugin(described),
      // The page may reach exactly the hosts its configuration names (read when a page is built).
      contentSecurityPolicyPlugin(async () => {
        const addresses = described?.networkAddresses ?? (await configuredNetworkAddresses(process.cwd()));
        return { ...env, ...addresses, ORVELLA_SENTRY_DSN: env.ORVELLA_SENTRY_DSN || addresses.crashReportDsn || undefined };
      }),
      // Once the page is complete (policy, first script): each address's page starts from it.
      prerenderPlugin(described, offlinePages),
      // After the policy: its headers go with the answers this gives itself (ranges, 404, 405).
      staticFilesPlugin(),
      // Last: the maps of every part of the build, the service worker's included, leave dist/.
      sourceMapsAsidePlugin(),
    ],
    // A described app's track records carry their sizes; the code configuration reads them from here.
    ...(described ? { publicDir: described.publicDir } : { define: { __PACKAGED_TRACK_SIZES__: JSON.stringify(packagedTrackSizes(path.resolve('public'))) } }),
    // Build-time settings of the app (src/app/settings.ts) are ORVELLA_* variables.
    envPrefix: ['VITE_', 'ORVELLA_'],
    worker: { format: 'es' as const },
    build: {
      target: 'es2022',
      // For crash reports only: the scripts do not name them, and they are moved out of the build.
      sourcemap: 'hidden' as const,
      chunkSizeWarningLimit: 900,
      rolldownOptions: { output: { codeSplitting: { groups: [frameChunk, albumPartsChunk, searchChunk] } } },
      // Fonts stay files: inlined into the stylesheet they would weigh on the first screen (every
      // subset, needed or not), and the policy allows fonts from the app's origin only.
      assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
    },
    preview: {
      // Bound to loopback unless ORVELLA_HOST opens it to the local network (a phone on the same Wi-Fi).
      host: process.env.ORVELLA_HOST ?? '127.0.0.1',
      port: Number(process.env.ORVELLA_PORT ?? 4173),
      strictPort: false,
    },
  };
});
