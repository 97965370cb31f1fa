/*
 * Runs the shared, app and server tests in one happy-dom environment and reports to the console
 * and a JSON file.
 */
import { defineConfig } from 'vitest/config';
import path from 'node:path';

/**
 * Absolute folder of this config, so the aliases, setup file and report path don't depend on the
 * working directory.
 */
const root = import.meta.dirname;

export default defineConfig({
  resolve: {
    alias: [
      { find: /^@zelvor\/shared\/(.*)$/, replacement: path.join(root, 'shared/src/$1') },
      { find: /^@zelvor\/app\/(.*)$/, replacement: path.join(root, 'app/src/$1') },
    ],
  },
  test: {
    include: ['shared/src/**/*.test.{ts,tsx}', 'app/src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    exclude: ['**/node_modules/**', 'e2e/**'],
    environment: 'happy-dom',
    setupFiles: [path.join(root, 'scripts/vitest_setup.ts')],
    testTimeout: 20000,
    reporters: ['default', ['json', { outputFile: path.join(root, 'test-results/unit.json') }]],
  },
});
