// The demo and test web build: bases come from the page that serves it (the stand-in server's
// ports are chosen when it starts), and plain http is accepted for loopback hosts only.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { splitFirstScript } = require('./splitScripts');
const { withPageLanguage } = require('./indexPage');
const { sourceStamp } = require('./buildStamp');

// The demo build goes to dist/, the test build (with the end-to-end hooks) to dist-e2e/, so that
// one never stands in for the other.
const demo = process.argv.includes('--demo');
const outDir = demo ? 'dist' : 'dist-e2e';

// Taken before the export, so a file changed while it runs makes the build count as stale.
const source = sourceStamp(path.resolve(__dirname, '..'));

const env = {
  ...process.env,
  EXPO_PUBLIC_RUNTIME_SETTINGS: '1',
  EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP: '1',
  // The test build opens routes for the end-to-end tests; the demo build does not.
  EXPO_PUBLIC_E2E_HOOKS: demo ? '0' : '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  // Unused exports are dropped from the bundle (react-native-web's index, our kit's barrels), which
  // keeps the first script small; both builds use it, so the tests run what users get.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { stdio: 'inherit', env });
if (run.status !== 0) process.exit(run.status ?? 1);

// The app's two fonts are preloaded by the page, so they arrive with the script instead of after it
// (the same URLs the bundle asks for; fonts are fetched in CORS mode, hence crossorigin).
const fontDir = path.join(outDir, 'assets', 'assets', 'fonts');
const fonts = ['OpenSans-Regular', 'OpenSans-Bold'].map((name) => {
  const file = fs.readdirSync(fontDir).find((f) => f.startsWith(`${name}.`) && f.endsWith('.ttf'));
  if (!file) throw new Error(`build-web: ${name} not found in ${fontDir}`);
  return `/${path.relative(outDir, path.join(fontDir, file)).split(path.sep).join('/')}`;
});
const indexFile = path.join(outDir, 'index.html');
const links = fonts.map((href) => `    <link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`).join('\n');
// The page also says the app's start language, which the exported page gives as "en".
const page = fs.readFileSync(indexFile, 'utf8').replace(/\s*<\/head>/, `\n${links}\n  </head>`);
fs.writeFileSync(indexFile, withPageLanguage(page));

// The entry script goes out as six parts compiled side by side in the background, every script of
// the page marked for eager compilation (see splitScripts.js). Six: as many as a browser fetches
// at once from one host.
splitFirstScript(outDir, 6);

// What kind of build this is and what it was made from, for the end-to-end fixture and the benchmark.
fs.writeFileSync(path.join(outDir, 'orvane-build.json'), JSON.stringify({ e2eHooks: !demo, source }) + '\n');

