/**
 * @jest-environment node
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build's resolver rules name library files by their paths inside node_modules. After an
// upgrade a renamed file would make a rule stop matching without a word (the first script just
// grows), and a library that reads something more of a stand-in would fail in the browser only.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WEB_RULES: { origin: string; requests: string[]; standIn: string | null }[] = require('../metro.webRules');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../metro.config');

const ROOT = join(__dirname, '..');
const libraryFile = (origin: string) => join(ROOT, 'node_modules', ...origin.split('/'));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The exports `source` reads of what it imports from `request` (ES imports only). */
function readsOf(source: string, request: string): string[] {
  const from = `\\s*from\\s*['"]${escape(request)}['"]`;
  const names = new Set<string>();
  const named = (list: string) =>
    list
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter(Boolean)
      .forEach((name) => names.add(name));
  for (const m of source.matchAll(new RegExp(`import\\s+[\\w$]+\\s*(?:,\\s*\\{([^}]*)\\})?${from}`, 'g'))) {
    names.add('default');
    if (m[1]) named(m[1]);
  }
  for (const m of source.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}${from}`, 'g'))) named(m[1]);
  for (const m of source.matchAll(new RegExp(`import\\s*\\*\\s*as\\s+([\\w$]+)${from}`, 'g'))) {
    const ns = escape(m[1]);
    // The namespace used other than by reading a member could read anything.
    const uses = [...source.matchAll(new RegExp(`\\b${ns}\\b(\\.[\\w$]+)?`, 'g'))].slice(1);
    for (const use of uses) names.add(use[1] ? use[1].slice(1) : '* (the whole namespace)');
  }
  return [...names];
}

describe.each(WEB_RULES)('the web rule for $origin', ({ origin, requests, standIn }) => {
  const file = libraryFile(origin);

  it('finds the library file, which still makes the requests the rule answers', () => {
    expect(existsSync(file)).toBe(true);
    const source = readFileSync(file, 'utf8');
    for (const request of requests) expect(source).toMatch(new RegExp(`(from\\s*|require\\()['"]${escape(request)}['"]`));
  });

  it('is applied by the web build only', () => {
    const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'the library’s own answer' }));
    const context = { originModulePath: file, resolveRequest: fallback };
    for (const request of requests) {
      const answer = metroConfig.resolver.resolveRequest(context, request, 'web');
      expect(answer).toEqual(standIn ? { type: 'sourceFile', filePath: join(ROOT, ...standIn.split('/')) } : { type: 'empty' });
    }
    expect(fallback).not.toHaveBeenCalled();
  });

  if (standIn) {
    it('has a stand-in that exports everything the library reads of it', () => {
      const source = readFileSync(file, 'utf8');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const exported = require(join(ROOT, ...standIn.split('/')));
      for (const request of requests) {
        const reads = readsOf(source, request);
        expect(reads.length).toBeGreaterThan(0);
        for (const name of reads) expect({ [name]: exported[name] !== undefined }).toEqual({ [name]: true });
      }
    });
  } else {
    it('leaves a library that takes the empty module for a missing one', () => {
      // The optional require sits in a try, and its answer counts only if it is the real library.
      const source = readFileSync(file, 'utf8');
      for (const request of requests) {
        const [, name] = source.match(new RegExp(`try\\s*\\{\\s*([\\w$]+)\\s*=\\s*require\\(['"]${escape(request)}['"]\\)`)) ?? [];
        expect(name).toBeDefined();
        expect(source).toMatch(new RegExp(`!${escape(name)}\\?\\.useSharedValue`));
      }
    });
  }
});

it('leaves every other request, and other platforms, to the default resolver', () => {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'default' }));
  const [{ origin, requests }] = WEB_RULES;
  const context = { originModulePath: libraryFile(origin), resolveRequest: fallback };
  expect(metroConfig.resolver.resolveRequest(context, requests[0], 'android')).toEqual({ type: 'sourceFile', filePath: 'default' });
  expect(metroConfig.resolver.resolveRequest({ ...context, originModulePath: join(ROOT, 'src', 'index.ts') }, requests[0], 'web')).toEqual({
    type: 'sourceFile',
    filePath: 'default',
  });
});
