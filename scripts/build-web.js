// The demo and test web build: bases come from the page that serves it (the stand-in server's
// ports are chosen when it starts), and plain http is accepted for loopback hosts only.
const { spawnSync } = require('node:child_process');

const fs = require('node:fs');
const path = require('node:path');

// The demo build goes to dist/, the test build (with the end-to-end hooks) to dist-e2e/, so that
// one never stands in for the other.
const demo = process.argv.includes('--demo');
const outDir = demo ? 'dist' : 'dist-e2e';

const env = {
  ...process.env,
  EXPO_PUBLIC_RUNTIME_SETTINGS: '1',
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
  // The test build opens routes for the end-to-end tests; the demo build does not.
  EXPO_PUBLIC_E2E_HOOKS: demo ? '0' : '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { stdio: 'inherit', env });
if (run.status !== 0) process.exit(run.status ?? 1);
// What kind of build this is, for the end-to-end fixture and the benchmark.
fs.writeFileSync(path.join(outDir, 'orvane-build.json'), JSON.stringify({ e2eHooks: !demo }) + '\n');

