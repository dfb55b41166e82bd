import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstScreenGroups, pageFamilyChunk } from './build/page_chunks.ts';
import { compileHints } from './build/compile_hints.ts';
import { firstScreenPreload } from './build/first_screen_preload.ts';
import { productionSettingsCheck } from './build/production_settings.ts';

// The demo back end's address for the dev server proxy; `npm start` sets it.
const apiTarget = process.env.MORVANE_API_TARGET ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react(), productionSettingsCheck(), compileHints(), firstScreenPreload()],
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
        // The first screens in a few chunks, then one chunk per page family, loaded on the
        // first push of one of its routes.
        codeSplitting: {
          groups: [
            ...firstScreenGroups(import.meta.dirname.replaceAll('\\', '/')),
            {
              debugName: 'pages',
              name: (id) => pageFamilyChunk(id) ?? null,
              test: /\/src\/routes\/pages\//,
              // Only the family's own modules: what it shares with the rest of the app is split as
              // usual, so that a family's chunk does not take the app's core along.
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    // The app imports a few antd-mobile modules by their ES path to keep the rest of the library
    // out of the first screen; under Node the package's entry is its CommonJS build, and a module
    // must be one instance for both (the renderer that antd_react19 installs, for one).
    alias: [{ find: /^antd-mobile\/es\/(.*)$/, replacement: 'antd-mobile/cjs/$1' }],
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    css: false,
  },
});
