/**
 * Benchmark of the notification poll: 1,000 ticks against the stand-in, which adds messages and
 * resends old ones, with read marks and deletions between ticks. Reports the heap at ticks 10,
 * 100, 500 and 1,000 (after a full collection), the time of a tick, and any duplicate `_id` or
 * badge that differs from the unread rows.
 *
 * The poll's thunks need React Native's storage, so the run happens in Jest's environment (with
 * its storage double); this script starts it and prints the figures. `npx tsx scripts/bench-notify.ts`
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { SHORT } from './benchKit';

const root = resolve(__dirname, '..');
const run = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    resolve(root, 'node_modules/jest/bin/jest.js'),
    '--rootDir',
    root,
    '--runInBand',
    '--silent',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '--testMatch',
    '**/scripts/bench-notify.harness.ts',
  ],
  // The short run polls 50 times (the harness reads BENCH_TICKS).
  { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: 'Asia/Ho_Chi_Minh', ...(SHORT && !process.env.BENCH_TICKS ? { BENCH_TICKS: '50' } : {}) }, maxBuffer: 64 * 1024 * 1024 },
);
const line = `${run.stdout}\n${run.stderr}`.split('\n').find((l) => l.includes('BENCH-NOTIFY '));
if (!line) {
  process.stderr.write(run.stdout + run.stderr);
  process.exit(1);
}
const figures = JSON.parse(line.slice(line.indexOf('BENCH-NOTIFY ') + 13));
console.log('notification poll:', JSON.stringify(figures, null, 2));
process.exit(run.status ?? 1);
