import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { contentSecurityPolicy } from './src/utils/environments/content_security_policy';
import { buildSettingProblems } from './src/utils/environments/required_settings';
import { chatWidgetHost } from '../shared/src/utils/fresh_chat/chat_widget_host';
import { launchCompileHints } from './src/shell/launch_compile_hints';

const root = path.resolve(import.meta.dirname, '..');

const entries: Record<string, string> = {
  development: '/src/main_development.ts',
  staging: '/src/main_staging.ts',
  production: '/src/main_production.ts',
};

/** Staging and production pages carry their Content-Security-Policy (development has none: its test hooks and
 * the local back end's second origin would need exceptions). */
function securityPolicy(mode: string): Plugin {
  return {
    name: 'zelvor-content-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (mode !== 'staging' && mode !== 'production') return html;
        const env = loadEnv(mode, import.meta.dirname, 'VITE_');
        const prefix = `VITE_${mode.toUpperCase()}`;
        const domain = env[`${prefix}_FRESHCHAT_DOMAIN`]?.trim();
        const chatKey = env[`${prefix}_FRESHCHAT_APP_KEY`]?.trim();
        const policy = contentSecurityPolicy({
          apiBaseUrl: env[`${prefix}_API_BASE_URL`] ?? '',
          cardServiceUrl: env['VITE_TAP_API_BASE_URL'] ?? '',
          chatHost: domain && chatKey ? chatWidgetHost(domain) : undefined,
          firebase: Boolean(env[`${prefix}_FIREBASE_API_KEY`]?.trim()),
        });
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

/** Each build mode starts from its own entry, so a bundle only holds its environment. */
function environmentEntry(mode: string): Plugin {
  const entry = entries[mode];
  if (!entry) throw new Error(`Unknown build mode "${mode}": use development, staging or production`);
  return {
    name: 'zelvor-environment-entry',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('%ENTRY%', entry) },
  };
}

/** The screen every launch draws first: its code is fetched beside the entry's, not after it has run. */
const firstScreenModule = 'src/features/splash/screen/splash_screen.tsx';

/**
 * Hints the browser to fetch the first screen's chunk (and the chunks it imports) along with the entry:
 * the entry asks for it as soon as it runs, and by then it has arrived.
 */
function firstScreenPreload(): Plugin {
  return {
    name: 'zelvor-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        const chunks = Object.values(ctx.bundle ?? {}).filter((output) => output.type === 'chunk');
        const screen = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(firstScreenModule));
        if (screen === undefined) throw new Error(`No chunk for ${firstScreenModule}`);
        const entry = chunks.find((chunk) => chunk.isEntry);
        const alreadyLoaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files = [screen.fileName, ...screen.imports].filter((file) => !alreadyLoaded.has(file));
        return {
          html,
          tags: files.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        };
      },
    },
  };
}

/**
 * The code every launch runs: the entry's, the splash, a new buyer's onboarding and country step, and
 * the signed-in buyer's feed with its warm-up.
 */
const launchModules = (mode: string) => [
  `src/main_${mode}.ts`,
  firstScreenModule,
  'src/features/onboarding/screen/onboarding_screen.tsx',
  'src/features/auth/country_registration/screens/country_registration_screen.tsx',
  'src/features/explore/screen/explore_screen.tsx',
  'src/features/explore/launch/explore_warm_up.ts',
];

/** What the development build uses when its settings name nothing else (the local stand-ins accept them). */
const developmentDefaults: Record<string, string> = {
  VITE_APP_ID: 'com.zelvor.buyer',
  VITE_TAMARA_PUBLIC_KEY: '00000000-0000-0000-0000-000000000000',
};

function checkSettings(mode: string): void {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  if (mode === 'development') {
    for (const [name, value] of Object.entries(developmentDefaults)) {
      if (!env[name]?.trim()) process.env[name] = value;
    }
    return;
  }
  // Settings a staging or production build cannot do without: the build stops and names each one.
  const problems = buildSettingProblems(mode, env);
  if (problems.length > 0) {
    throw new Error(
      `The ${mode} build cannot start (see README.md, "Build settings"): ${problems.join('; ')}`,
    );
  }
}

export default defineConfig(({ mode }) => {
  checkSettings(mode);
  return {
    root: import.meta.dirname,
    base: './',
    envDir: import.meta.dirname,
    plugins: [
      react(),
      environmentEntry(mode),
      securityPolicy(mode),
      firstScreenPreload(),
      launchCompileHints(launchModules(mode)),
    ],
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
  };
});
