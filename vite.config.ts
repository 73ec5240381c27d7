import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The stand-in backend's address for the dev server; `npm start` sets it.
const apiOrigin = process.env.VITE_API_ORIGIN;
// The browser tests' build keeps React's development checks, so that React's warnings reach the console and fail them.
const withReactChecks = process.env.E2E_REACT_CHECKS === '1';

export default defineConfig({
  plugins: [react()],
  define: {
    ...(apiOrigin ? { 'import.meta.env.VITE_API_ORIGIN': JSON.stringify(apiOrigin) } : {}),
    ...(withReactChecks ? { 'process.env.NODE_ENV': JSON.stringify('development') } : {}),
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    // Lazy pages fetch their own imports when they load: the lists of every page's dependencies would otherwise
    // ride in the first script, and the pages the start-up needs early are already loaded ahead by the app itself.
    // Only what start-up awaits first, the platform set and the fallback translations' file, is fetched at once with
    // its imports, from the top of the first script.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, dependencies) => (/(^|\/)(browserPlatform|nativePlatform|pt_BR)-[^/]*\.js$/.test(file) ? [...new Set([file, ...dependencies])] : []),
    },
    sourcemap: true,
    rolldownOptions: {
      // The enumeration files only build their tables: each goes with the code that uses it, not with every
      // importer of the shared index.
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/api\/enums\//.test(id) },
      output: {
        // Screen reports name a page by its interactor's class when it has no screen name of its own: classes keep
        // their names; functions do not need theirs, and keeping them all would make every script a tenth larger.
        minify: { compress: { keepNames: { function: false, class: true } }, mangle: { keepNames: { function: false, class: true } } },
      },
    },
  },
  worker: { format: 'es' },
  test: {
    // Dates and times are checked in a fixed zone that is not UTC.
    env: { TZ: 'America/Sao_Paulo' },
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tests/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'jsdom', environment: 'jsdom', include: ['src/**/*.test.tsx'], setupFiles: ['tests/setup-dom.ts'] },
      },
    ],
  },
});
