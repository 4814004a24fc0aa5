import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './src/app/build/contentSecurityPolicyPlugin.js';
import { firstScreenPreloadPlugin } from './src/app/build/firstScreenPreloadPlugin.js';
import { pwaOptions } from './src/app/build/pwaOptions.js';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    VitePWA(pwaOptions()),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), 'ORVELLA_')),
    // The app starts on a dashboard (and the screens' code is split by kind): its code comes with the entry.
    firstScreenPreloadPlugin(['src/runtime/dashboard/screen/DashboardActivityWidget.tsx', 'src/runtime/search/index.ts']),
  ],
  // Build-time settings of the app (src/app/settings.ts) are ORVELLA_* variables.
  envPrefix: ['VITE_', 'ORVELLA_'],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 900,
    // Fonts stay files: inlined into the stylesheet they would weigh on the first screen (every
    // subset, needed or not), and the policy allows fonts from the app's origin only.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/i.test(file) ? false : undefined),
  },
  preview: {
    // Bound to loopback unless ORVELLA_HOST opens it to the local network (a phone on the same Wi-Fi).
    host: process.env.ORVELLA_HOST ?? '127.0.0.1',
    port: Number(process.env.ORVELLA_PORT ?? 4173),
    strictPort: false,
  },
}));
