// Reports the compressed size of the JavaScript the first screen loads (the entry chunk and its
// static imports in the production build) and fails the build above the budget.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const BUDGET_KIB = 200;
const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const dist = path.join(root, 'app/dist');
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry) throw new Error('No entry chunk in the build manifest');

const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) visit(next);
};
visit(entry);

// Screens and sheets away from the first screen: each is its own chunk, fetched when first opened.
const onDemand = [
  'src/features/product_details/screen/product_details_screen.tsx',
  'src/features/cart/screens/my_cart_screen.tsx',
  'src/features/app_comments/show_comments_bottom_sheet.tsx',
];
for (const key of onDemand) {
  if (!manifest[key]?.isDynamicEntry || seen.has(key)) {
    console.error(`${key} must be loaded on demand, not with the first screen.`);
    process.exit(1);
  }
}

let total = 0;
for (const key of seen) {
  const file = manifest[key].file;
  if (!file.endsWith('.js')) continue;
  total += gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length;
}
// The local back end's development hooks and the browser tests' hooks never belong in a production bundle.
const devHooks =
  /\/dev\/(reset|last-code|remote-config|events|push|override|store-version|config|sign-in|paged-items|kit-image)\b/;
for (const file of readdirSync(path.join(dist, 'assets'))) {
  const text = file.endsWith('.js') ? readFileSync(path.join(dist, 'assets', file), 'utf8') : '';
  if (devHooks.test(text) || text.includes('zelvorTestHooks')) {
    console.error(`The production bundle holds the local back end's development hooks (${file}).`);
    process.exit(1);
  }
}

const kib = total / 1024;
console.log(
  `First-screen JavaScript: ${kib.toFixed(1)} KiB compressed (${seen.size} chunks; budget ${BUDGET_KIB} KiB)`,
);
if (kib > BUDGET_KIB) {
  console.error(`Over the ${BUDGET_KIB} KiB budget: load what the first screen does not need on demand.`);
  process.exit(1);
}
