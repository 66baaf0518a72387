// Generates the Android project into a scratch copy and checks that it starts the app key
// "environment". Gradle itself is not run.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-prebuild-'));
try {
  for (const name of ['app.json', 'certs', 'package.json', 'package-lock.json', 'babel.config.js', 'tsconfig.json', 'plugins', 'assets', 'src']) {
    fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  const find = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const p = path.join(dir, e.name);
      return e.isDirectory() ? find(p) : /MainActivity\.(kt|java)$/.test(e.name) ? [p] : [];
    });
  const [activity] = find(path.join(scratch, 'android', 'app', 'src', 'main'));
  if (!activity) throw new Error('no MainActivity generated');
  const text = fs.readFileSync(activity, 'utf8');
  if (!/getMainComponentName\(\)[\s\S]{0,40}"environment"/.test(text)) throw new Error('MainActivity does not start "environment"');
  const manifest = fs.readFileSync(path.join(scratch, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  for (const p of ['ACCESS_FINE_LOCATION', 'CAMERA', 'USE_BIOMETRIC', 'POST_NOTIFICATIONS']) {
    if (!manifest.includes(p)) throw new Error(`manifest lacks ${p}`);
  }
  console.log('prebuild check: android project generated, main component "environment"');
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
