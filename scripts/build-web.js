// The demo and test web build: bases come from the page that serves it (the stand-in server's
// ports are chosen when it starts), and plain http is accepted for loopback hosts only.
const { spawnSync } = require('node:child_process');

const env = {
  ...process.env,
  EXPO_PUBLIC_RUNTIME_SETTINGS: '1',
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
  // The test build opens routes for the end-to-end tests; the demo build does not.
  EXPO_PUBLIC_E2E_HOOKS: process.argv.includes('--demo') ? '0' : '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
