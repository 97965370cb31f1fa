// `npm test`: type check, lint, unit and component tests, the builds, then the browser tests.
// Stops at the first failing step and records each step's outcome in test-results/steps.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const steps = [
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['lint', 'npm', ['run', 'lint']],
  ['unit', 'npm', ['run', 'test:unit']],
  ['build', 'npm', ['run', 'build']],
  // The phone projects sync offline with the production build and must already be in step.
  ['phones', 'node', ['scripts/cap_sync.mjs', '--check']],
  ['e2e', 'npm', ['run', 'test:e2e']],
  // One short run of every benchmark, judging no target, so they keep working.
  ['bench', 'npx', ['tsx', 'bench/run.ts', '--smoke']],
];

mkdirSync(path.join(root, 'test-results'), { recursive: true });
const outcome = [];
let failed = false;
for (const [name, cmd, args] of steps) {
  if (failed) {
    outcome.push({ name, status: 'skipped' });
    continue;
  }
  console.log(`\n▶ ${name}`);
  const started = Date.now();
  const run = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  const ok = run.status === 0;
  outcome.push({
    name,
    status: ok ? 'passed' : 'failed',
    seconds: Math.round((Date.now() - started) / 1000),
  });
  if (!ok) failed = true;
}
writeFileSync(path.join(root, 'test-results/steps.json'), JSON.stringify(outcome, null, 2));
console.log(
  '\n' +
    outcome
      .map((s) => `${s.name}: ${s.status}${s.seconds !== undefined ? ` (${s.seconds} s)` : ''}`)
      .join('\n'),
);
process.exit(failed ? 1 : 0);
