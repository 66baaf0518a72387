/*
 * Checks what may ship in the Android script bundle: bundleFaults gets a bundle that must pass,
 * then the same bundle with one forbidden item added. Real Hermes bytecode is also compiled in a
 * scratch folder, its strings are read back and put through the same check, so reader and check
 * are tested together. Hand-written input covers dumps that cannot be read whole and the byte
 * count per package.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleFaults, bytecodeStrings, bytesPerPackage, hermesCompiler, parseStringTable } = require('./nativeBundle');

const ROOT = resolve(__dirname, '..');

// A clean bundle's modules and strings, with what the app and its libraries legitimately hold:
// the server-address check's loopback pattern, the HTTP client's bare fallback origin, the
// placeholder bases, and a library's web file that has no variant for other platforms.
const CLEAN = {
  sources: [
    '\0polyfill:external-require',
    '/src/index.ts',
    '/src/frame/platform/device.ts',
    '/node_modules/react-native-reanimated/src/layoutReanimation/web/animation/Fade.web.ts',
    '/node_modules/react-dom/index.js',
  ],
  strings: ['^(localhost|127(?:\\.\\d{1,3}){3}|\\[::1\\])$', 'localhost', 'http://localhost', 'https://gateway.example.com/', '__ORVANE_SETTINGS__', 'remote_control'],
};
/**
 * Takes the place of the disk when a web file's variants are looked up: picker.web.js has
 * picker.android.js here and is refused, while Fade.web.ts in CLEAN has no entry and must pass.
 */
const FILES = new Set(['/src/frame/platform/device.ts', '/src/frame/platform/device.web.ts', '/node_modules/lib/picker.android.js', '/node_modules/lib/picker.web.js']);
/**
 * Paths start at the project root, as the map's sources do; prebuild-check.js joins them to its
 * root before asking the disk.
 */
const fileExists = (p: string) => FILES.has(p);

describe('the Android bundle check', () => {
  it('passes a clean bundle', () => {
    expect(bundleFaults({ ...CLEAN, fileExists })).toEqual([]);
  });

  it.each([
    ['the end-to-end hooks', { strings: ['__orvaneE2E'] }],
    ["the stand-in's control path", { strings: ['__control/reset'] }],
    ["the stand-in's control path", { strings: ['/__control'] }],
    ['a loopback (stand-in) address', { strings: ['http://127.0.0.1:4510/'] }],
    ['a loopback (stand-in) address', { strings: ['http://127.0.0.1:'] }],
    ['a loopback (stand-in) address', { strings: ['HTTP://LOCALHOST/api/'] }],
    ['a loopback (stand-in) address', { strings: ['ws://[::1]:4510'] }],
    ['a .web module of the app', { sources: ['/src/frame/platform/device.web.ts'] }],
    ["a .web module where /node_modules/lib/picker.android.js is the other platforms' variant", { sources: ['/node_modules/lib/picker.web.js'] }],
    ["react-dom's browser renderer", { sources: ['/node_modules/react-dom/cjs/react-dom-client.production.js'] }],
    ["react-dom's browser renderer", { sources: ['/node_modules/react-dom/client.js'] }],
  ])('refuses %s', (fault, added: { strings?: string[]; sources?: string[] }) => {
    // Each row adds to the clean bundle instead of replacing it, so the single fault expected can
    // only come from the added item.
    const faults: string[] = bundleFaults({
      sources: [...CLEAN.sources, ...(added.sources ?? [])],
      strings: [...CLEAN.strings, ...(added.strings ?? [])],
      fileExists,
    });
    expect(faults).toHaveLength(1);
    expect(faults[0].startsWith(`${fault}: `)).toBe(true);
    expect(faults[0]).toContain((added.strings ?? added.sources)![0]);
  });
});

describe("reading a bytecode file's strings", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvane-hbc-test-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads every string the compiler kept, UTF-16 ones too, and only those', () => {
    const source = join(dir, 'bundle.js');
    const hbc = join(dir, 'bundle.hbc');
    writeFileSync(
      source,
      [
        'var base = "http://127.0.0.1:4510/";',
        'var reset = base + "__control/reset";',
        'if (false) { globalThis.__orvaneE2E = {}; }',
        'print(reset, "line\\none", "Máy chủ thử: http://localhost:4500/");',
      ].join('\n'),
    );
    const compiled = spawnSync(hermesCompiler(ROOT), ['-emit-binary', '-O', '-out', hbc, source], { encoding: 'utf8' });
    // Fails on any compiler diagnostic, and also when the compiler cannot be started, since stderr
    // is then null.
    expect(compiled.stderr).toBe('');
    const strings: string[] = bytecodeStrings(hbc, ROOT);
    // A text with letters outside ASCII is stored as UTF-16; a control character stays escaped as
    // the dump writes it; the dead branch's global is compiled out.
    const utf16 = 'Máy chủ thử: http://localhost:4500/';
    expect(strings).toEqual(expect.arrayContaining(['http://127.0.0.1:4510/', '__control/reset', utf16, 'line\\x0Aone', 'print']));
    // Joining turns this into a substring search; on the array itself, toContain would miss the
    // name inside a longer string.
    expect(strings.join('\n')).not.toContain('__orvaneE2E');
    const faults: string[] = bundleFaults({ sources: [], strings, fileExists });
    // Three strings offend but two faults come back, because both loopback addresses share one.
    // Cutting at the first colon keeps only the label.
    expect(faults.map((f) => f.split(':')[0])).toEqual(["the stand-in's control path", 'a loopback (stand-in) address']);
    expect(faults[1]).toContain(utf16);
  });

  it('refuses a dump it cannot read whole', () => {
    // The header announces 3 strings but only s0 and s1 have the entry form, so the reader must
    // throw at 2; a string dropped silently would never reach bundleFaults.
    const dump = ['  String count: 3', '', 'Global String Table:', 's0[ASCII, 0..5]: global', 's1[ASCII, 6..8]: abc', 'an entry of another form'].join('\n');
    expect(() => parseStringTable(dump)).toThrow('read 2 of the bytecode');
    expect(() => parseStringTable('Bytecode File Information:\n')).toThrow('no string table');
  });
});

describe('bytes per package', () => {
  it('counts each mapped segment up to the next one on its line, for the innermost package', () => {
    // Line 1: columns 0, 5, 8, 10, 26 with sources 0, 1, 2, 1, 1, then column 27 without a source;
    // line 2: columns 0 and 1, source 1.
    const map = {
      sources: ['/node_modules/a/x.js', '/node_modules/@s/b/node_modules/c/y.js', '/src/z.ts', '\0polyfill:p'],
      mappings: 'AAAA,KCAA,GCAA,EDAA,gBAAA,C;AAAA,CAAA',
    };
    expect(bytesPerPackage(map)).toEqual([
      { name: 'c', bytes: 21 },
      { name: 'a', bytes: 5 },
      { name: 'app: src/', bytes: 2 },
      { name: '(bundler polyfills)', bytes: 0 },
    ]);
  });
});
