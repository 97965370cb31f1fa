// Prints one line "N passed, N failed" over every suite of the last `npm test`.
// Type check, lint and build count as one check each; unit and browser tests count their tests.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const results = path.join(root, 'test-results');
const read = (file) =>
  existsSync(path.join(results, file))
    ? JSON.parse(readFileSync(path.join(results, file), 'utf8'))
    : undefined;

const steps = read('steps.json') ?? [];
let passed = 0;
let failed = 0;

for (const step of steps) {
  if (step.status === 'skipped') continue;
  if (step.name === 'unit') {
    const unit = read('unit.json');
    if (unit) {
      passed += unit.numPassedTests ?? 0;
      failed += (unit.numFailedTests ?? 0) + (step.status === 'failed' && !unit.numFailedTests ? 1 : 0);
      continue;
    }
  }
  if (step.name === 'e2e') {
    const e2e = read('e2e.json');
    if (e2e?.stats) {
      passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      failed += e2e.stats.unexpected ?? 0;
      if (step.status === 'failed' && !e2e.stats.unexpected) failed += 1;
      continue;
    }
  }
  if (step.status === 'passed') passed += 1;
  else failed += 1;
}
if (steps.length === 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
