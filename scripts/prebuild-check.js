// The native check, offline, in two steps (Gradle itself is not run):
// 1. Generates the Android project into a scratch copy and checks that it starts the app key
//    "environment". The project comes from the SDK 56 bare template in node_modules (a
//    devDependency), so nothing is downloaded and the template matches the SDK.
// 2. Exports the Android script bundle (Hermes bytecode and source map) into a scratch folder and
//    refuses it when the export fails or the bundle holds what belongs to the web or test builds
//    only: the end-to-end hooks, the stand-in's control paths or loopback addresses, a `.web`
//    module, react-dom's browser renderer (nativeBundle.js says precisely what is looked for).
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { bundleFaults, bytecodeStrings, exportAndroid } = require('./nativeBundle');

const root = path.resolve(__dirname, '..');
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-prebuild-'));
try {
  for (const name of ['app.json', 'certs', 'package.json', 'package-lock.json', 'babel.config.js', 'tsconfig.json', 'plugins', 'assets', 'src']) {
    fs.cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // The CLI takes a template as a packed tarball: pack the installed one, offline.
  const packs = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-template-'));
  const packed = execFileSync('npm', ['pack', path.join(root, 'node_modules', 'expo-template-bare-minimum'), '--pack-destination', packs, '--silent', '--offline'], {
    encoding: 'utf8',
  })
    .trim()
    .split('\n')
    .pop();
  const template = path.join(packs, packed);
  const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean', '--template', template], {
    cwd: scratch,
    encoding: 'utf8',
    // The CLI unpacks the template under TMPDIR and leaves it there: in the pack folder it goes with it.
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', EXPO_OFFLINE: '1', TMPDIR: packs },
  });
  fs.rmSync(packs, { recursive: true, force: true });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  process.stdout.write(output);
  if (run.status !== 0) throw new Error(`expo prebuild failed (${run.status ?? run.signal})`);
  if (/instead of recommended/i.test(output)) throw new Error('the template does not match the project\'s Expo SDK');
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
  console.log(`prebuild check: android project generated, main component "environment" (${seconds(started)})`);
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}

const exportStarted = Date.now();
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvane-android-export-'));
try {
  let exported;
  try {
    exported = exportAndroid(root, out);
  } catch (e) {
    if (e.output) process.stdout.write(e.output);
    throw e;
  }
  const map = JSON.parse(fs.readFileSync(exported.map, 'utf8'));
  const strings = bytecodeStrings(exported.bundle, root);
  const faults = bundleFaults({ sources: map.sources, strings, fileExists: (source) => fs.existsSync(path.join(root, source)) });
  if (faults.length) throw new Error(`the Android bundle holds what must not reach a phone:\n  ${faults.join('\n  ')}`);
  const size = fs.statSync(exported.bundle).size;
  console.log(
    `bundle check: android bundle exported, ${(size / 1024 / 1024).toFixed(2)} MiB of Hermes bytecode, ${map.sources.length} modules, ${strings.length} strings, none of the web or test builds' own (${seconds(exportStarted)})`,
  );
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
