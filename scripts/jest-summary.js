// Runs Jest and closes with the plain "N passed, N failed" line that CI summaries read.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'result.json');
const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--json', `--outputFile=${out}`, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TZ || 'Asia/Ho_Chi_Minh' },
});
let passed = 0;
let failed = 0;
try {
  const result = JSON.parse(fs.readFileSync(out, 'utf8'));
  passed = result.numPassedTests;
  failed = result.numFailedTests;
} catch {
  // Without a readable result file both counts are still 0, so this prints "0 passed, 1 failed".
  failed = Math.max(failed, 1);
}
console.log(`${passed} passed, ${failed} failed`);
// A null status means a signal ended Jest or it never started, giving 1; otherwise Jest's nonzero
// code wins, and counted failures turn 0 into 1.
process.exit(run.status === null ? 1 : run.status || (failed > 0 ? 1 : 0));
