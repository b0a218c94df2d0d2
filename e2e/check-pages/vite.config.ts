import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The browser tests' own pages, built apart from the product into the same folder after it, so
 * the product is served exactly as it ships: this build only adds files under `check-assets/`
 * and `e2e/check-pages/`, and shares no chunk with the app.
 */
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  build: {
    emptyOutDir: false,
    assetsDir: 'check-assets',
    target: 'es2022',
    assetsInlineLimit: 0,
    rolldownOptions: { input: { sql: `${root}e2e/check-pages/sql.html` } },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
