// `npm test`: the type check, the lint and the dead-code check side by side, then the unit and component
// tests, the builds and the browser tests. Stops after the first failing stage and records each step's
// outcome in test-results/steps.json.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const stages = [
  [
    ['typecheck', 'npm', ['run', 'typecheck']],
    ['lint', 'npm', ['run', 'lint']],
    ['dead code', 'npx', ['knip', '--no-progress']],
  ],
  [['unit', 'npm', ['run', 'test:unit']]],
  [['build', 'npm', ['run', 'build']]],
  // The phone projects sync offline with the production build and must already be in step.
  [['phones', 'node', ['scripts/cap_sync.mjs', '--check']]],
  [['e2e', 'npm', ['run', 'test:e2e']]],
  // One short run of every benchmark, judging no target, so they keep working.
  [['bench', 'npx', ['tsx', 'bench/run.ts', '--smoke']]],
];

/** Runs one step; in a stage of several, each step's output is printed when it ends, so they do not mix. */
function run([name, cmd, args], alone) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      if (!alone) console.log(`\n▶ ${name}\n${output}`);
      const seconds = Math.round((Date.now() - started) / 1000);
      resolve({ name, status: code === 0 ? 'passed' : 'failed', seconds });
    });
  });
}

mkdirSync(path.join(root, 'test-results'), { recursive: true });
const outcome = [];
let failed = false;
for (const stage of stages) {
  if (failed) {
    for (const [name] of stage) outcome.push({ name, status: 'skipped' });
    continue;
  }
  const alone = stage.length === 1;
  console.log(`\n▶ ${alone ? stage[0][0] : `${stage.map(([name]) => name).join(', ')} (side by side)`}`);
  const results = await Promise.all(stage.map((step) => run(step, alone)));
  outcome.push(...results);
  if (results.some((r) => r.status === 'failed')) failed = true;
}
writeFileSync(path.join(root, 'test-results/steps.json'), JSON.stringify(outcome, null, 2));
console.log(
  '\n' +
    outcome
      .map((s) => `${s.name}: ${s.status}${s.seconds !== undefined ? ` (${s.seconds} s)` : ''}`)
      .join('\n'),
);
process.exit(failed ? 1 : 0);
