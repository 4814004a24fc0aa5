// Build-time options of the installable app: its web manifest and the service worker's precache.
// Vite loads this with its configuration, so it imports no app code; its test checks the values
// below against the configuration.
import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';

/** The app's name, and the colours of its manifest (as CSS colours of the configuration's ARGB values). */
export const INSTALLED_APP = Object.freeze({
  name: 'Orvella',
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

export function webManifest(): Partial<ManifestOptions> {
  return {
    name: INSTALLED_APP.name,
    short_name: INSTALLED_APP.name,
    description: 'Orvella: albums to listen to, at home and on the go.',
    lang: 'en',
    // Relative to the manifest, so the app installs the same under any base path.
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: INSTALLED_APP.themeColor,
    background_color: INSTALLED_APP.backgroundColor,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

export function pwaOptions(): Partial<VitePWAOptions> {
  return {
    strategies: 'injectManifest',
    srcDir: 'src/runtime/platform/browser/offline',
    filename: 'serviceWorker.ts',
    // The app registers through its platform layer (virtual:pwa-register), so nothing is injected.
    injectRegister: false,
    registerType: 'prompt',
    manifest: webManifest(),
    injectManifest: {
      // The plugin adds the manifest and its icons itself.
      globPatterns: [
        '**/*.{js,css,html}',
        // Every browser with service workers reads woff2; the woff copies are never asked for.
        'assets/*.woff2',
        'images/**/*',
        'downloaded_assets/**/*',
      ],
      maximumFileSizeToCacheInBytes: MAX_PRECACHED_FILE_BYTES,
    },
  };
}
