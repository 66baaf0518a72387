// The Android script bundle as the bundler makes it for a release (`expo export --platform
// android`: Hermes bytecode and its source map), read back for the native check and the benchmark.
// The modules it holds come from the source map's sources; its strings come from the bytecode's
// own string table (hermesc's dump of it), so what is looked at is what a phone runs: inlined
// EXPO_PUBLIC_* values included and code the minifier dropped excluded, which the sources' text
// in the map (the files as written) cannot tell.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/**
 * What must never reach a phone:
 * - the end-to-end hooks: the global they register (`__orvaneE2E`);
 * - the stand-in's control surface: a `__control` path segment;
 * - the stand-in's addresses: an http(s) or ws(s) address on a loopback host (localhost, 127.x.x.x,
 *   [::1]) with a port or a path after the host, the shape of every base pointing at the stand-in
 *   ("http://127.0.0.1:4510/", or "http://127.0.0.1:" before a port is filled in). What the app and
 *   its libraries legitimately hold passes: the loopback test of the server-address check (a bare
 *   host pattern, no scheme) and a bare origin such as the HTTP client's "http://localhost" for
 *   resolving relative addresses, which names no server;
 * - a `.web` module picked for Android: any of the app's own, and one of a library's when the
 *   library has a variant of the same name for other platforms (a library may import a file named
 *   `.web` outright on every platform, as the animation library does with its web animations);
 * - react-dom's browser renderer.
 */
const E2E_HOOKS = /__orvaneE2E/;
const CONTROL_PATH = /(?:^|\/)__control(?![\w$-])|__control\//;
const LOOPBACK_BASE = /(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?=[:/])/i;
const WEB_MODULE = /^(.*)\.web\.([cm]?[jt]sx?)$/;
const VARIANT_EXTENSIONS = ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'];
const VARIANT_PLATFORMS = ['', '.native', '.android'];
const DOM_RENDERER = /(?:^|\/)node_modules\/react-dom\/(?:(?:client|profiling)(?:\.[cm]?js)?$|cjs\/react-dom-(?:client|profiling)\.)/;

const inLibrary = (source) => /(?:^|\/)node_modules\//.test(source);

/**
 * The faults of a bundle, as readable lines; none for a clean one.
 * `sources`: the source map's module paths (relative to the project, as the bundler writes them);
 * `strings`: the bytecode's strings; `fileExists(source)`: whether a path of that form exists.
 */
function bundleFaults({ sources, strings, fileExists }) {
  const faults = [];
  const show = (s) => JSON.stringify(s.length > 120 ? `${s.slice(0, 117)}...` : s);
  for (const [what, pattern] of [
    ['the end-to-end hooks', E2E_HOOKS],
    ["the stand-in's control path", CONTROL_PATH],
    ["a loopback (stand-in) address", LOOPBACK_BASE],
  ]) {
    const found = strings.filter((s) => pattern.test(s));
    if (found.length) faults.push(`${what}: ${found.slice(0, 5).map(show).join(', ')}${found.length > 5 ? ` and ${found.length - 5} more` : ''}`);
  }
  for (const source of sources) {
    const web = WEB_MODULE.exec(source);
    if (web) {
      const variants = VARIANT_PLATFORMS.flatMap((p) => VARIANT_EXTENSIONS.map((e) => `${web[1]}${p}.${e}`));
      if (!inLibrary(source)) faults.push(`a .web module of the app: ${source}`);
      else {
        const other = variants.find(fileExists);
        if (other) faults.push(`a .web module where ${other} is the other platforms' variant: ${source}`);
      }
    }
    if (DOM_RENDERER.test(source)) faults.push(`react-dom's browser renderer: ${source}`);
  }
  return faults;
}

/**
 * The strings of hermesc's bytecode dump (`-dump-bytecode`): its "Global String Table" lists one
 * entry a line, ASCII ones as text (bytes outside printable ASCII as \xNN) and UTF-16 ones as their
 * bytes (\xNN each, little-endian). Throws unless every entry the header counts is read, so a change
 * of the dump's format fails the check instead of passing it with nothing looked at.
 */
function parseStringTable(dump) {
  const count = /^\s*String count: (\d+)$/m.exec(dump);
  const start = dump.indexOf('\nGlobal String Table:\n');
  if (!count || start < 0) throw new Error('the bytecode dump has no string table');
  const strings = [];
  const entry = /^[si]\d+\[(ASCII|UTF-16), \d+\.\.-?\d+\](?: #[0-9A-F]+)?: (.*)$/;
  for (const line of dump.slice(start + 1).split('\n').slice(1)) {
    const m = entry.exec(line);
    if (!m) break;
    strings.push(m[1] === 'ASCII' ? m[2] : Buffer.from([...m[2].matchAll(/\\x([0-9A-F]{2})/gi)].map((b) => parseInt(b[1], 16))).toString('utf16le'));
  }
  if (strings.length !== Number(count[1])) throw new Error(`read ${strings.length} of the bytecode's ${count[1]} strings: the dump's format is not the expected one`);
  return strings;
}

/** The Hermes compiler that comes with the installed React Native (the one the export uses). */
function hermesCompiler(root) {
  const rn = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const dir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rn] }));
  const bin = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  if (!bin) throw new Error(`no Hermes compiler for ${process.platform}`);
  return path.join(dir, 'hermesc', bin);
}

/** The strings of a Hermes bytecode file. */
function bytecodeStrings(hbcFile, root) {
  const run = spawnSync(hermesCompiler(root), ['-dump-bytecode', hbcFile], { encoding: 'utf8', maxBuffer: 1 << 30 });
  if (run.status !== 0) throw new Error(`hermesc -dump-bytecode failed (${run.status ?? run.signal}): ${(run.stderr || '').slice(-500)}`);
  return parseStringTable(run.stdout);
}

/** The Android export: Hermes bytecode with its source map (which the package table reads), the bundler's cache cleared. */
const ANDROID_EXPORT = ['expo', 'export', '--platform', 'android', '--source-maps', '--clear'];

/**
 * Exports the Android bundle of the project in `root` into `outDir` (offline, `ANDROID_EXPORT`: the
 * one mode of the check and of both bundles the benchmark compares) and returns the bytecode file,
 * its source map and the bundler's output. Throws when the export fails. The bundler's cache is
 * cleared first, as for the web builds: a module transformed under other EXPO_PUBLIC_* values must
 * not stand in for this one (after `npm run build:web` the cache holds nothing for Android anyway).
 */
function exportAndroid(root, outDir) {
  const run = spawnSync('npx', [...ANDROID_EXPORT, '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 1 << 28,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  if (run.status !== 0) throw Object.assign(new Error(`expo export --platform android failed (${run.status ?? run.signal})`), { output });
  const meta = JSON.parse(fs.readFileSync(path.join(outDir, 'metadata.json'), 'utf8'));
  const bundle = path.join(outDir, meta.fileMetadata.android.bundle);
  if (!bundle.endsWith('.hbc')) throw Object.assign(new Error(`the Android bundle is not Hermes bytecode: ${bundle}`), { output });
  return { bundle, map: `${bundle}.map`, output };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Bytes of the generated file per source, by the map's mapped segments: a segment runs from its
 * generated column to the next segment's on the same line (a Hermes map has one line whose columns
 * are bytecode offsets, so this counts the instructions compiled from each source).
 */
function bytesPerSource(map) {
  const digit = new Int8Array(128).fill(-1);
  for (let i = 0; i < BASE64.length; i++) digit[BASE64.charCodeAt(i)] = i;
  const bytes = new Array(map.sources.length).fill(0);
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open = -1; // the source of the segment still open on this line
    let openAt = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (let i = 0; i < segment.length; i++) {
        const d = digit[segment.charCodeAt(i)];
        if (d < 0) throw new Error(`not a source map segment: ${segment}`);
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (open >= 0) bytes[open] += column - openAt;
      if (fields.length >= 4) {
        source += fields[1];
        open = source;
        openAt = column;
      } else open = -1;
    }
  }
  return map.sources.map((s, i) => ({ source: s, bytes: bytes[i] }));
}

/** The package a module path belongs to: the innermost node_modules package, or the app's top folder. */
function packageOf(source) {
  if (source.startsWith('\0')) return '(bundler polyfills)';
  const parts = source.split('node_modules/');
  if (parts.length === 1) return `app: ${source.replace(/^\//, '').split('/')[0]}/`;
  const names = parts[parts.length - 1].split('/');
  return names[0].startsWith('@') ? `${names[0]}/${names[1]}` : names[0];
}

/** Bytes per package, largest first. */
function bytesPerPackage(map) {
  const totals = new Map();
  for (const { source, bytes } of bytesPerSource(map)) totals.set(packageOf(source), (totals.get(packageOf(source)) ?? 0) + bytes);
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

module.exports = { bundleFaults, parseStringTable, bytecodeStrings, hermesCompiler, ANDROID_EXPORT, exportAndroid, bytesPerSource, bytesPerPackage, packageOf };
