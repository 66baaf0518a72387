/**
 * The benchmarks' yardstick: a bare Expo SDK 56 app from the registry's blank TypeScript template
 * (with react-dom and react-native-web for its web build), installed once into ~/.cache/orvane-bench
 * (`ORVANE_BENCH_CACHE` moves it) and exported once per platform. Only the install needs the npm
 * registry. Each carries a stamp of what it was made with (the template and its web packages; the
 * export command), and one made otherwise is made again: the Android export is the app's own
 * (`ANDROID_EXPORT`, with source maps), so the two bundles are compared like for like.
 *
 * Several benchmarks may run at once on one machine (one per work tree), each reading the cache
 * while another fills it. So a folder in the cache is never removed or replaced once it is in
 * place: its name holds a hash of its stamp, and a change of stamp makes a new one beside it. Each
 * is made in a scratch folder of its own and renamed into place when complete; when two runs make
 * the same one, the first in wins and the other drops its copy.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { run } from './benchKit';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ANDROID_EXPORT, exportAndroid } = require('./nativeBundle') as typeof import('./nativeBundle');

const CACHE = process.env.ORVANE_BENCH_CACHE ?? join(homedir(), '.cache', 'orvane-bench');
const BARE_TEMPLATE = 'expo-template-blank-typescript@~56.0.34';
const BARE_WEB_DEPS = ['react-dom@19.2.3', 'react-native-web@~0.21.0'];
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

/** The place in `parent` of the folder `name` made as `stamp` says. */
export const stampedPlace = (parent: string, name: string, stamp: unknown) =>
  join(parent, `${name}-${createHash('sha256').update(JSON.stringify(stamp)).digest('hex').slice(0, 12)}`);

/**
 * The folder at `place`, made by `make` when it is not there yet: `make` fills a fresh scratch folder
 * beside `place`, the stamp is written last, and the whole is renamed into place. When another run
 * moved its own in first, that one is kept and this run's copy dropped. A failed `make` leaves
 * nothing behind. A folder in place is never removed, even when its stamp is not `stamp` (then
 * this fails and says so).
 */
export function cachedFolder(place: string, stamp: unknown, make: (dir: string) => void): string {
  const checked = () => {
    if (JSON.stringify(stampOf(place)) !== JSON.stringify(stamp)) throw new Error(`${place} is not what its name says (its stamp differs); remove it by hand once no benchmark runs`);
    return place;
  };
  if (existsSync(place)) return checked();
  mkdirSync(dirname(place), { recursive: true });
  const scratch = mkdtempSync(join(dirname(place), `.making-${basename(place)}-`));
  try {
    make(scratch);
    writeFileSync(join(scratch, STAMP), JSON.stringify(stamp));
    try {
      renameSync(scratch, place);
    } catch (e) {
      // A folder is renamed onto an existing one only if that one is empty: ours never is.
      if (!existsSync(place)) throw e;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return checked();
}

/** The installed bare app's folder. */
export function bareApp(): string {
  const place = stampedPlace(CACHE, 'bare-56', INSTALL);
  return cachedFolder(place, INSTALL, (app) => {
    console.log(`\nInstalling the bare Expo SDK 56 app in ${place} (once; needs the npm registry) ...`);
    const download = mkdtempSync(join(CACHE, '.download-'));
    try {
      const packed = run('npm', ['pack', BARE_TEMPLATE, '--pack-destination', download, '--silent'], download).trim().split('\n').pop()!;
      run('tar', ['-xzf', join(download, packed), '-C', app, '--strip-components=1'], download);
    } finally {
      rmSync(download, { recursive: true, force: true });
    }
    run('npm', ['install', '--no-audit', '--no-fund', ...BARE_WEB_DEPS], app);
  });
}

/**
 * The bare app exported for `platform`, made once for each export command. The export sits beside
 * the app, not inside it, so the bundler of one run never crawls another run's half-made export.
 */
export function bareExport(platform: 'web' | 'android'): string {
  const app = bareApp();
  const mode = { command: EXPORT[platform] };
  const place = stampedPlace(CACHE, `${basename(app)}.${platform}`, mode);
  return cachedFolder(place, mode, (made) => {
    console.log(`\nExporting the bare app for ${platform} into ${place} (once: npx ${EXPORT[platform].join(' ')}) ...`);
    if (platform === 'android') exportAndroid(app, made);
    else run('npx', [...EXPORT.web, '--output-dir', made], app);
  });
}
