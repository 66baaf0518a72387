/** What the Chromium benchmarks share: the browser, the demo build and the figures' spread. */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sameSources, sourceStamp } = require('./buildStamp') as typeof import('./buildStamp');

export const ROOT = resolve(__dirname, '..');
/** `BENCH_SHORT=1`: every part once, at small sizes and one or two runs (CI's `npm run bench:short`); figures are printed all the same. */
export const SHORT = process.env.BENCH_SHORT === '1';
export const DEMO_DIST = join(ROOT, 'dist');

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const spread = (values: number[], unit = 'ms', digits = 0) =>
  `min ${Math.min(...values).toFixed(digits)}, median ${median(values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)} ${unit}`;

export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

export function run(command: string, args: string[], cwd: string) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', maxBuffer: 1 << 28, env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${(result.stderr || result.stdout).slice(-2000)}`);
  return result.stdout;
}

/**
 * The demo build as a user gets it, of the sources as they are: made here when dist/ is missing,
 * holds another kind of build, or was built from other sources (its stamp's commit or working-tree
 * hash differs from the tree's, or it has none).
 */
export function demoBuild(): string {
  let info: { e2eHooks?: boolean; source?: { commit: string; tree: string } } | undefined;
  try {
    info = JSON.parse(readFileSync(join(DEMO_DIST, 'orvane-build.json'), 'utf8'));
  } catch {
    info = undefined;
  }
  const why = !existsSync(join(DEMO_DIST, 'index.html')) || !info
    ? 'there is none'
    : info.e2eHooks !== false
      ? 'dist/ holds the test build'
      : !sameSources(info.source, sourceStamp(ROOT))
        ? 'the sources changed since it was built'
        : undefined;
  if (why) {
    console.log(`\nBuilding the demo web build (dist/: ${why}) ...`);
    run(process.execPath, [join(ROOT, 'scripts', 'build-web.js'), '--demo'], ROOT);
  }
  return DEMO_DIST;
}
