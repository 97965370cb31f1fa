import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const entries: Record<string, string> = {
  development: '/src/main_development.ts',
  staging: '/src/main_staging.ts',
  production: '/src/main_production.ts',
};

/** Each build mode starts from its own entry, so a bundle only holds its environment. */
function environmentEntry(mode: string): Plugin {
  const entry = entries[mode];
  if (!entry) throw new Error(`Unknown build mode "${mode}": use development, staging or production`);
  return {
    name: 'zelvor-environment-entry',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%ENTRY%', entry) },
  };
}

export default defineConfig(({ mode }) => ({
  root: import.meta.dirname,
  base: './',
  envDir: import.meta.dirname,
  plugins: [react(), environmentEntry(mode)],
  resolve: {
    alias: [
      { find: /^@zelvor\/shared\/(.*)$/, replacement: path.join(root, 'shared/src/$1') },
      { find: /^@zelvor\/app\/(.*)$/, replacement: path.join(root, 'app/src/$1') },
    ],
  },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    emptyOutDir: true,
    manifest: true,
    sourcemap: mode !== 'production',
    target: 'es2022',
  },
}));
