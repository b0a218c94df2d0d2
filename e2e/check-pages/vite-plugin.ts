import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Adds the browser tests' own pages to the builds made for the browser tests (into
 * `dist-e2e-<port>`), and to no other build: the product stays the one page.
 */
export function e2ePages(): Plugin {
  return {
    name: 'treadmere-e2e-pages',
    apply: 'build',
    config(config) {
      if (!/(^|[\\/])dist-e2e-\d+[\\/]?$/.test(config.build?.outDir ?? '')) return;
      const root = config.root ?? process.cwd();
      return {
        build: {
          rolldownOptions: {
            input: {
              index: resolve(root, 'index.html'),
              sql: resolve(root, 'e2e/check-pages/sql.html'),
            },
          },
        },
      };
    },
  };
}
