import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pageFamilyChunk } from './build/page_chunks.ts';
import { productionSettingsCheck } from './build/production_settings.ts';

// The demo back end's address for the dev server proxy; `npm start` sets it.
const apiTarget = process.env.MORVANE_API_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react(), productionSettingsCheck()],
  base: './',
  server: {
    host: '127.0.0.1',
    proxy: {
      '/prod-api': apiTarget,
      '/app': apiTarget,
      '/system': apiTarget,
      '/auth': apiTarget,
      '/resource': apiTarget,
      '/sms': apiTarget,
      // The demo H5 pages, the H5 base of the demo environment.
      '/h5': apiTarget,
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        // One chunk per page family, loaded on the first push of one of its routes.
        codeSplitting: {
          groups: [
            {
              debugName: 'pages',
              name: (id) => pageFamilyChunk(id) ?? null,
              test: /\/src\/routes\/pages\//,
              // Only the pages themselves: what they share with the first screen (React, the kit)
              // stays out of their chunks, or the first screen would load the first page's chunk.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    css: false,
  },
});
