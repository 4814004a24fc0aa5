import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Build-time settings of the app (src/app/settings.ts) are ORVELLA_* variables.
  envPrefix: ['VITE_', 'ORVELLA_'],
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 900,
  },
  preview: {
    // Bound to loopback unless ORVELLA_HOST opens it to the local network (a phone on the same Wi-Fi).
    host: process.env.ORVELLA_HOST ?? '127.0.0.1',
    port: Number(process.env.ORVELLA_PORT ?? 4173),
    strictPort: false,
  },
});
