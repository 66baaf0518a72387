/**
 * The phones' script bundle, printed and never asserted (part of `npm run bench`): Orvane's Android
 * bundle (`expo export --platform android --source-maps`, Hermes bytecode, into a scratch folder
 * that is removed afterwards) beside the bare Expo SDK 56 app's, exported the same way (bareApp.ts),
 * and the ten largest packages in Orvane's, so a new dependency's weight on phones is seen.
 *
 * A package's weight is the bytecode instructions compiled from its modules: the bundle's source map
 * ties each run of instructions to a module (its mapped segments). What no module owns — the string
 * table, the function headers, the debug information — is given as one remainder.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { bareExport } from './bareApp';
import { SHORT } from './benchKit';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ANDROID_EXPORT, bytesPerPackage, exportAndroid } = require('./nativeBundle') as typeof import('./nativeBundle');

const ROOT = resolve(__dirname, '..');

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function bundleOf(dist: string): string {
  const meta = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
  return join(dist, meta.fileMetadata.android.bundle);
}

function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'orvane-bench-android-'));
  try {
    const exported = exportAndroid(ROOT, scratch);
    const size = statSync(exported.bundle).size;
    let bare: number | undefined;
    try {
      bare = statSync(bundleOf(bareExport('android'))).size;
    } catch (e) {
      const why = `it could not be built (${(e as Error).message.split('\n')[0]})`;
      if (SHORT) throw new Error(`bare app's Android bundle not measured: ${why}`);
      console.log(`\nBare app's Android bundle skipped: ${why}.`);
    }
    console.log(`\nAndroid script bundle (Hermes bytecode; the app and the bare app both exported with npx ${ANDROID_EXPORT.join(' ')}):`);
    console.log(`  Orvane:                ${mib(size)} (${size} bytes)`);
    if (bare !== undefined) {
      console.log(`  bare Expo SDK 56 app:  ${mib(bare)} (${bare} bytes)`);
      console.log(`  ratio Orvane / bare:   ${(size / bare).toFixed(2)}`);
    }
    const packages = bytesPerPackage(JSON.parse(readFileSync(exported.map, 'utf8')));
    const owned = packages.reduce((sum, p) => sum + p.bytes, 0);
    console.log(`  ten largest packages in Orvane's bundle (bytecode instructions by the source map's mapped segments; ${mib(owned)} in all, the other ${mib(size - owned)} is the string table, function headers and debug information):`);
    const width = Math.max(...packages.slice(0, 10).map((p) => p.name.length));
    packages.slice(0, 10).forEach((p, i) =>
      console.log(`    ${String(i + 1).padStart(2)}. ${p.name.padEnd(width)}  ${kib(p.bytes).padStart(8)}  ${((100 * p.bytes) / owned).toFixed(1).padStart(4)}%`),
    );
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  console.error(`bench-android failed: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
