/**
 * The benchmarks' yardstick: a bare Expo SDK 56 app from the registry's blank TypeScript template
 * (with react-dom and react-native-web for its web build), installed once into ~/.cache/orvane-bench
 * (`ORVANE_BENCH_CACHE` moves it) and exported once per platform. Only the install needs the npm
 * registry. The app and each export are made beside their place and moved in when complete, so an
 * interrupted run, or two benchmarks at once, never leave a half-made one to be measured. Each
 * carries a stamp of what it was made with (the template and its web packages; the export
 * command), and one made otherwise is made again: the Android export is the app's own
 * (`ANDROID_EXPORT`, with source maps), so the two bundles are compared like for like.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { run } from './benchKit';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ANDROID_EXPORT, exportAndroid } = require('./nativeBundle') as typeof import('./nativeBundle');

const CACHE = process.env.ORVANE_BENCH_CACHE ?? join(homedir(), '.cache', 'orvane-bench');
const BARE_TEMPLATE = 'expo-template-blank-typescript@~56.0.34';
const BARE_WEB_DEPS = ['react-dom@19.2.3', 'react-native-web@~0.21.0'];
const APP = join(CACHE, 'bare-56');
const STAMP = 'orvane-stamp.json';
const INSTALL = { template: BARE_TEMPLATE, webDeps: BARE_WEB_DEPS };
const EXPORT = { web: ['expo', 'export', '--platform', 'web'], android: ANDROID_EXPORT };

const stampOf = (dir: string): unknown => {
  try {
    return JSON.parse(readFileSync(join(dir, STAMP), 'utf8'));
  } catch {
    return undefined;
  }
};
const stamped = (dir: string, what: unknown) => JSON.stringify(stampOf(dir)) === JSON.stringify(what);

/** Moves a finished `made` to `place`, unless another run got there first (then `made` goes). */
function moveIn(made: string, place: string) {
  try {
    renameSync(made, place);
  } catch (e) {
    if (!existsSync(place)) throw e;
    rmSync(made, { recursive: true, force: true });
  }
}

/** The installed bare app's folder. */
export function bareApp(): string {
  if (existsSync(join(APP, 'node_modules', 'expo', 'package.json')) && stamped(APP, INSTALL)) return APP;
  console.log(`\nInstalling the bare Expo SDK 56 app in ${APP} (once; needs the npm registry) ...`);
  mkdirSync(CACHE, { recursive: true });
  const work = mkdtempSync(join(CACHE, 'bare-56-'));
  try {
    const packed = run('npm', ['pack', BARE_TEMPLATE, '--pack-destination', work, '--silent'], work).trim().split('\n').pop()!;
    const app = join(work, 'app');
    mkdirSync(app);
    run('tar', ['-xzf', join(work, packed), '-C', app, '--strip-components=1'], work);
    run('npm', ['install', '--no-audit', '--no-fund', ...BARE_WEB_DEPS], app);
    writeFileSync(join(app, STAMP), JSON.stringify(INSTALL));
    rmSync(APP, { recursive: true, force: true });
    moveIn(app, APP);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return APP;
}

/** The bare app exported for `platform` (web: dist/, android: dist-android/), made once for each export command. */
export function bareExport(platform: 'web' | 'android'): string {
  const app = bareApp();
  const dist = join(app, platform === 'web' ? 'dist' : 'dist-android');
  const mode = { command: EXPORT[platform] };
  if (existsSync(join(dist, platform === 'web' ? 'index.html' : 'metadata.json')) && stamped(dist, mode)) return dist;
  console.log(`\nExporting the bare app for ${platform} (once: npx ${EXPORT[platform].join(' ')}) ...`);
  const made = mkdtempSync(join(app, `.export-${platform}-`));
  try {
    if (platform === 'android') exportAndroid(app, made);
    else run('npx', [...EXPORT.web, '--output-dir', made], app);
    writeFileSync(join(made, STAMP), JSON.stringify(mode));
    rmSync(dist, { recursive: true, force: true });
    moveIn(made, dist);
  } finally {
    rmSync(made, { recursive: true, force: true });
  }
  return dist;
}
