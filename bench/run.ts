// `npm run bench [-- name …] [-- --smoke]`: the figures buyers feel, each beside a bare reference page measured
// in the same run. Prints a table of medians (min, max, p95), the app/reference ratios and whether each target
// is met, and writes the same to test-results/bench.json. With --smoke every benchmark runs once, briefly, and
// no target is judged (the test run uses it so the benchmarks keep working).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { benchmarks, type Row } from './benchmarks';
import { launchBrowser, root, startBackEnd, startReferenceServer } from './lib/harness';

const args = process.argv.slice(2);
const smoke = args.includes('--smoke');
const wanted = args.filter((a) => !a.startsWith('--'));
/**
 * Names are checked before anything is started, so a misspelt one exits with code 2 and leaves no
 * server or browser behind. Arguments beginning with `--` were dropped above and are not treated
 * as names.
 */
const unknown = wanted.filter((name) => !benchmarks.some((b) => b.name === name));
if (unknown.length > 0) {
  console.error(
    `Unknown benchmark: ${unknown.join(', ')}. Known: ${benchmarks.map((b) => b.name).join(', ')}`,
  );
  process.exit(2);
}
const chosen = wanted.length > 0 ? benchmarks.filter((b) => wanted.includes(b.name)) : benchmarks;

const backEnd = await startBackEnd();
const reference = await startReferenceServer();
const browser = await launchBrowser();
const rows: Row[] = [];
let failed = false;
try {
  for (const benchmark of chosen) {
    process.stdout.write(`▶ ${benchmark.name} … `);
    const started = Date.now();
    // Each benchmark has its own catch: one that throws contributes no rows, but the later ones
    // still run and the table is still printed. `failed` carries the failure to the exit code.
    try {
      const produced = await benchmark.run({
        browser,
        backEnd: backEnd.url,
        reference: reference.url,
        smoke,
      });
      rows.push(...produced);
      console.log(`${Math.round((Date.now() - started) / 1000)} s`);
    } catch (error) {
      failed = true;
      console.log('failed');
      console.error(error);
    }
  }
} finally {
  // The browser is closed first, while the two servers its pages talk to are still up.
  await browser.close();
  await reference.stop();
  await backEnd.stop();
}

/**
 * Values from 100 up lose their decimals and smaller ones keep one: 123.4 prints as 123 and 12.34
 * as 12.3. Missing and NaN figures print as a dash.
 */
const fmt = (n: number | undefined) =>
  n === undefined || Number.isNaN(n) ? '—' : Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1);
const lines = rows.map((row) => {
  const app = row.app;
  const ref = row.reference;
  // A zero reference median gives no ratio, which avoids dividing by it. App 30 against reference
  // 20 prints as 1.50×, so above 1 the app's figure is the larger.
  const ratio = ref && ref.median > 0 ? app.median / ref.median : undefined;
  const target =
    smoke || !row.target
      ? ''
      : row.target.met(row)
        ? `met (${row.target.text})`
        : `MISSED (${row.target.text})`;
  return [
    `${row.benchmark}: ${row.figure}`,
    `${fmt(app.median)} ${row.unit}`,
    app.n > 1 ? `${fmt(app.min)}–${fmt(app.max)}, p95 ${fmt(app.p95)}` : '',
    ref ? `${fmt(ref.median)} ${row.unit}` : '',
    ratio !== undefined ? `${ratio.toFixed(2)}×` : '',
    target,
  ];
});
const header = ['figure', 'app (median)', 'range', 'reference', 'ratio', 'target'];
/**
 * Each column is as wide as its longest cell, the header included, so all rows must be built
 * before the first is printed.
 */
const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? '').length)));
const pad = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
console.log('\n' + pad(header) + '\n' + widths.map((w) => '─'.repeat(w)).join('  '));
for (const line of lines) console.log(pad(line));

const results = path.join(root, 'test-results');
mkdirSync(results, { recursive: true });
writeFileSync(
  path.join(results, 'bench.json'),
  JSON.stringify(
    {
      smoke,
      at: new Date().toISOString(),
      rows: rows.map((row) => ({
        benchmark: row.benchmark,
        figure: row.figure,
        unit: row.unit,
        app: row.app,
        reference: row.reference,
        ratio: row.reference && row.reference.median > 0 ? row.app.median / row.reference.median : undefined,
        target: row.target?.text,
        met: smoke || !row.target ? undefined : row.target.met(row),
      })),
    },
    null,
    2,
  ),
);
/**
 * Missed targets change the closing message but not the exit code, which is 1 just when a
 * benchmark threw.
 */
const missed = !smoke && rows.some((row) => row.target && !row.target.met(row));
console.log(`\nWritten to test-results/bench.json${missed ? ' (some targets missed)' : ''}.`);
process.exit(failed ? 1 : 0);
