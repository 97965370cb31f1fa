// Builds the production bundle with a made-up value for every build setting of every environment, then
// scans what it wrote: only production's own values (and the settings every environment shares) may be in
// it, never another environment's value, a secret key or a development stand-in.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dist = path.join(root, 'app/dist');

const perEnvironment = [
  'API_BASE_URL',
  'SHARE_LINK_HOST',
  'FIREBASE_API_KEY',
  'FIREBASE_APP_ID',
  'FIREBASE_MESSAGING_SENDER_ID',
  'FIREBASE_PROJECT_ID',
  'FIREBASE_STORAGE_BUCKET',
  'FRESHCHAT_APP_ID',
  'FRESHCHAT_APP_KEY',
  'FRESHCHAT_DOMAIN',
];
const shared = [
  'VITE_APP_ID',
  'VITE_APP_VERSION',
  'VITE_APP_BUILD_NUMBER',
  'VITE_SUPPORT_EMAIL',
  'VITE_DEFAULT_COUNTRY_FLAG_URL',
  'VITE_APPSFLYER_DEV_KEY',
  'VITE_APPSFLYER_APP_ID',
  'VITE_TAMARA_PUBLIC_KEY',
  'VITE_TAMARA_CONTENT_HOST',
  'VITE_PAYMENT_RETURN_URLS',
  'VITE_TAP_PUBLISHABLE_KEY',
  'VITE_TAP_API_BASE_URL',
  'VITE_TAP_MERCHANT_ID',
  'VITE_TAP_POST_URL',
];
// Secret keys of outside services have no place in an app: if someone sets them, no bundle may carry them.
const secrets = ['VITE_TAP_LIVE_SECRET_KEY', 'VITE_TAP_SANDBOX_SECRET_KEY'];

/** A made-up value that cannot occur by chance, shaped as the setting expects (addresses for hosts). */
const dummy = (name) => {
  const word = name
    .toLowerCase()
    .replace(/^vite_/, '')
    .replace(/_/g, '-');
  return /URL|HOST|DOMAIN/.test(name) ? `https://${word}.dummy-setting.test` : `dummy-${word}-7f3a`;
};

const allowed = new Map();
const forbidden = new Map();
for (const env of ['DEVELOPMENT', 'STAGING', 'PRODUCTION']) {
  for (const key of perEnvironment) {
    const name = `VITE_${env}_${key}`;
    (env === 'PRODUCTION' ? allowed : forbidden).set(name, dummy(name));
  }
}
for (const name of shared) allowed.set(name, dummy(name));
for (const name of secrets) forbidden.set(name, dummy(name));

const env = { ...process.env };
for (const [name, value] of [...allowed, ...forbidden]) env[name] = value;
const build = spawnSync('npx', ['vite', 'build', '--mode', 'production'], {
  cwd: path.join(root, 'app'),
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir)) {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) walk(full);
    else if (/\.(js|html|css|json|map)$/.test(entry)) files.push(full);
  }
};
walk(dist);

// Development stand-ins and addresses, by texts only they contain: the local sign-in, the test hooks, the
// local back end's addresses, the development card entry (its fields and test cards) and the local outcome
// pages of payments on the back end's second origin, and the development fault of a screen that throws.
const standIns = [
  'local-facebook',
  '127.0.0.1',
  'localhost:',
  'LocalFacebookLoginSdk',
  'zelvorTestHooks',
  '4242 4242 4242 4242',
  '4000 0000 0000 0002',
  '4000 0000 0000 9995',
  '4000 0000 0000 0119',
  'card-entry-number',
  '/pay/result/',
  '/tabby/result/',
  '/tamara/result/',
  'dev_failing_screens',
];

const problems = [];
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const where = path.relative(root, file);
  for (const [name, value] of forbidden) if (text.includes(value)) problems.push(`${where} holds ${name}`);
  for (const marker of standIns) if (text.includes(marker)) problems.push(`${where} holds "${marker}"`);
}
const bundle = files.map((f) => readFileSync(f, 'utf8')).join('\n');
for (const name of [
  'VITE_PRODUCTION_API_BASE_URL',
  'VITE_PRODUCTION_SHARE_LINK_HOST',
  'VITE_PAYMENT_RETURN_URLS',
  'VITE_TAP_PUBLISHABLE_KEY',
]) {
  if (!bundle.includes(allowed.get(name))) problems.push(`the bundle does not hold its own ${name}`);
}
// The page's policy lets scripts come from the page itself and the chat messenger's host only.
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
const scriptSources = policy
  ?.split('; ')
  .find((d) => d.startsWith('script-src '))
  ?.split(' ')
  .slice(1);
const chatHost = new URL(allowed.get('VITE_PRODUCTION_FRESHCHAT_DOMAIN')).origin;
const expectedScripts = ["'self'", "'wasm-unsafe-eval'", 'https://www.googletagmanager.com', chatHost];
if (JSON.stringify(scriptSources) !== JSON.stringify(expectedScripts)) {
  problems.push(
    `index.html's script sources are ${JSON.stringify(scriptSources)}, not ${JSON.stringify(expectedScripts)}`,
  );
}
if (problems.length > 0) {
  console.error('The production bundle holds what it must not:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log(`Production bundle scanned: ${files.length} files hold only production's settings.`);
