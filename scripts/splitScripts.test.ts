/*
 * Tests the splitting of the web entry script by running the parts, not just by looking at them.
 * Small bundles whose modules write to a log are cut by splitBundle, and the parts, run in order
 * in one context, must leave the log the whole script would. A last test takes splitFirstScript
 * through a page on disk and runs the files that the rewritten page names.
 */
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, splitBundle, splitFirstScript } = require('./splitScripts');

// A bundle as the bundler writes it: a run of module definitions (one spanning lines, one holding
// "__d(" inside a string), then the calls that start it, then the map comment.
const BUNDLE = [
  '__d(function(g,r){g.log.push("a");},0,[]);',
  '__d(function(g,r){g.log.push("b "+"__d(");},1,[]);',
  '__d(function(g,r){',
  '  g.log.push("c");',
  '},2,[]);',
  '__d(function(g,r){g.log.push("d");},3,[]);',
  '__r(0);__r(1);__r(2);__r(3);',
  '//# sourceMappingURL=/index-0123456789abcdef0123.js.map',
].join('\n');

/** Runs the scripts in order in one context, as deferred scripts run in the page. */
function run(scripts: string[]): string[] {
  const context: any = { log: [] as string[] };
  // Top-level declarations stay in the shared context, so a later part can start modules an
  // earlier one defined. In a plain call of __r, this is the context's global, which makes g.log
  // the array returned below.
  const prelude = 'var defs={};function __d(f,id){defs[id]=f}function __r(id){defs[id](this)}';
  runInNewContext(prelude, context);
  for (const s of scripts) runInNewContext(s, context);
  return context.log;
}

/** Sixty definitions of the same length, then the start: like a real bundle, many small modules. */
const EVEN_LOG = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
/**
 * 2718 characters in all: in 6 parts the share is 453, so five parts close after 11 definitions
 * each and the sixth takes the last 5 and the start loop.
 */
const EVEN_BUNDLE = [...EVEN_LOG.map((name, i) => `__d(function(g,r){g.log.push("${name}");},${i},[]);`), 'for(var i=0;i<60;i++)__r(i);'].join('\n');

describe('splitting the entry script', () => {
  it.each([
    ['the sample', 1, BUNDLE, ['a', 'b __d(', 'c', 'd']],
    ['the sample', 2, BUNDLE, ['a', 'b __d(', 'c', 'd']],
    ['even modules', 3, EVEN_BUNDLE, EVEN_LOG],
    ['even modules', 6, EVEN_BUNDLE, EVEN_LOG],
  ])('%s in %i part(s): cuts only before definitions, and the parts run what the whole ran', (_, parts, bundle, log) => {
    // The sample has 268 characters, so for 2 parts the share is 134: 94 are gathered before the
    // third definition, too few, and 141 before the fourth, where the cut falls.
    const pieces: string[] = splitBundle(bundle, parts);
    expect(pieces).toHaveLength(parts);
    expect(pieces.every((p) => p.startsWith(`${COMPILE_HINT}\n`))).toBe(true);
    // The first part is left out because it begins wherever the bundle does; the slice skips the
    // hint and its line break.
    expect(pieces.slice(1).every((p) => p.slice(COMPILE_HINT.length + 1).startsWith('__d('))).toBe(true);
    expect(pieces.join('')).not.toContain('sourceMappingURL');
    expect(run(pieces)).toEqual(log);
  });

  it.each([
    [3, 2],
    [10, 4],
  ])('refuses to make fewer parts than asked: %i asked of the sample, which makes %i', (parts, made) => {
    // For 3 the share is about 89: one cut falls at 94, then only 47 are gathered before the last
    // definition. For 10 it is about 27, and four definitions allow no more than four parts.
    expect(() => splitBundle(BUNDLE, parts)).toThrow(`makes ${made} part(s), not the ${parts} asked`);
  });

  it('refuses a cut that would leave a part that does not parse', () => {
    // The second line starts with the module marker but lies inside a template literal. The share
    // is 23 and the first line counts 24, so the cut lands there and leaves the literal open.
    const broken = ['__d(function(g){var s=`', '__d(`;},0,[]);', '__r(0);'].join('\n');
    expect(() => splitBundle(broken, 2)).toThrow(/does not parse/);
  });

  it('puts the parts in the page in order, in place of the entry script, and marks the other scripts', () => {
    const dir = mkdtempSync(join(tmpdir(), 'split-'));
    const js = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(js, { recursive: true });
    writeFileSync(join(js, 'runtime-0123456789abcdef.js'), 'var x=1;');
    // The entry is recognised by size, not name, so this file must stay larger than the runtime
    // one.
    writeFileSync(join(js, 'index-0123456789abcdef0123.js'), BUNDLE);
    const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
    writeFileSync(join(dir, 'index.html'), `<body>${tag('runtime-0123456789abcdef.js')}${tag('index-0123456789abcdef0123.js')}</body>`);

    splitFirstScript(dir, 2);

    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1].split('/').pop()!);
    expect(srcs[0]).toBe('runtime-0123456789abcdef.js');
    // The old hash is taken off the name before the part number and the new 32-digit hash are
    // added.
    expect(srcs.slice(1)).toEqual([expect.stringMatching(/^index-part1-[0-9a-f]{32}\.js$/), expect.stringMatching(/^index-part2-[0-9a-f]{32}\.js$/)]);
    expect(readdirSync(js)).not.toContain('index-0123456789abcdef0123.js');
    expect(readFileSync(join(js, 'runtime-0123456789abcdef.js'), 'utf8')).toBe(`${COMPILE_HINT}\nvar x=1;`);
    // Read in page order: with the parts swapped, the start calls would run before their modules
    // exist and throw.
    expect(run(srcs.slice(1).map((name) => readFileSync(join(js, name), 'utf8')))).toEqual(['a', 'b __d(', 'c', 'd']);
  });
});
