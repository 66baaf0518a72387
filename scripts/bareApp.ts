/**
 * The benchmarks' yardstick: a bare Expo SDK 56 app from the registry's blank TypeScript template
 * (with react-dom and react-native-web for its web build), installed once into ~/.cache/orvane-bench
 * (`ORVANE_BENCH_CACHE` moves it) and exported once per platform. Only the install needs the npm
 * registry. The app and each export are made beside their place and moved in when complete, so an
 * interrupted run, or two benchmarks at once, never leave a half-made one to be measured.
 */
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { run } from './benchKit';

const CACHE = process.env.ORVANE_BENCH_CACHE ?? join(homedir(), '.cache', 'orvane-bench');
const BARE_TEMPLATE = 'expo-template-blank-typescript@~56.0.34';
const BARE_WEB_DEPS = ['react-dom@19.2.3', 'react-native-web@~0.21.0'];
const APP = join(CACHE, 'bare-56');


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
  if (existsSync(join(APP, 'node_modules', 'expo', 'package.json'))) return APP;
  console.log(`\nInstalling the bare Expo SDK 56 app in ${APP} (once; needs the npm registry) ...`);
  mkdirSync(CACHE, { recursive: true });
  const work = mkdtempSync(join(CACHE, 'bare-56-'));
  try {
    const packed = run('npm', ['pack', BARE_TEMPLATE, '--pack-destination', work, '--silent'], work).trim().split('\n').pop()!;
    const app = join(work, 'app');
    mkdirSync(app);
    run('tar', ['-xzf', join(work, packed), '-C', app, '--strip-components=1'], work);
    run('npm', ['install', '--no-audit', '--no-fund', ...BARE_WEB_DEPS], app);
    rmSync(APP, { recursive: true, force: true });
    moveIn(app, APP);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return APP;
}

/** The bare app exported for `platform` (web: dist/, android: dist-android/), made once. */
export function bareExport(platform: 'web' | 'android'): string {
  const app = bareApp();
  const dist = join(app, platform === 'web' ? 'dist' : 'dist-android');
  if (existsSync(join(dist, platform === 'web' ? 'index.html' : 'metadata.json'))) return dist;
  console.log(`\nExporting the bare app for ${platform} (once) ...`);
  const made = mkdtempSync(join(app, `.export-${platform}-`));
  try {
    run('npx', ['expo', 'export', '--platform', platform, '--output-dir', made], app);
    rmSync(dist, { recursive: true, force: true });
    moveIn(made, dist);
  } finally {
    rmSync(made, { recursive: true, force: true });
  }
  return dist;
}
