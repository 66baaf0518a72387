/*
 * Exercises the making and sharing of cache folders, with a fresh temporary directory as the cache
 * and small file writers in place of npm and the export. Each test derives a place from a stamp
 * with stampedPlace, passes it to cachedFolder with a make callback, and reads app.js back to see
 * whose copy is there. Listing the cache shows whether a scratch folder was left behind.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cachedFolder, stampedPlace } from './bareApp';

describe("the benchmark cache's folders", () => {
  let cache: string;
  beforeEach(() => {
    cache = mkdtempSync(join(tmpdir(), 'bench-cache-'));
  });
  afterEach(() => rmSync(cache, { recursive: true, force: true }));

  const stamp = { template: 't@1' };
  const fill = (text: string) => (dir: string) => writeFileSync(join(dir, 'app.js'), text);
  const read = (place: string) => readFileSync(join(place, 'app.js'), 'utf8');

  it('is made once, in a scratch folder beside its place, and then read as it is', () => {
    const place = stampedPlace(cache, 'bare', stamp);
    const made: string[] = [];
    expect(cachedFolder(place, stamp, (dir) => (made.push(dir), fill('one')(dir)))).toBe(place);
    expect(made).toHaveLength(1);
    expect(made[0]).not.toBe(place);
    // Sharing the parent keeps the final rename within one directory.
    expect(dirname(made[0])).toBe(cache);
    expect(read(place)).toBe('one');

    const again = jest.fn();
    expect(cachedFolder(place, stamp, again)).toBe(place);
    expect(again).not.toHaveBeenCalled();
    expect(readdirSync(cache)).toEqual([place.slice(cache.length + 1)]);
  });

  it('keeps the copy another run moved in first, and drops its own', () => {
    const place = stampedPlace(cache, 'bare', stamp);
    let seenInside = '';
    // The nested call finishes inside the outer make, so the place is already filled when the
    // outer rename is tried; that rename fails, and the outer scratch folder is deleted.
    const result = cachedFolder(place, stamp, (dir) => {
      fill('mine')(dir);
      // Meanwhile another run makes it and starts reading it.
      cachedFolder(place, stamp, fill('theirs'));
      seenInside = read(place);
    });
    expect(result).toBe(place);
    expect(seenInside).toBe('theirs');
    expect(read(place)).toBe('theirs');
    expect(readdirSync(cache)).toHaveLength(1);
  });

  it('makes a changed stamp beside the old folder, which stays for a run still reading it', () => {
    const old = cachedFolder(stampedPlace(cache, 'bare', stamp), stamp, fill('old'));
    // The stamp's hash is part of the folder name, so t@1 and t@2 get different places.
    const changed = { template: 't@2' };
    const place = cachedFolder(stampedPlace(cache, 'bare', changed), changed, fill('new'));
    expect(place).not.toBe(old);
    expect([read(old), read(place)]).toEqual(['old', 'new']);
  });

  it('leaves nothing when the making fails, and never removes a folder in place that is not what its name says', () => {
    const place = stampedPlace(cache, 'bare', stamp);
    expect(() =>
      cachedFolder(place, stamp, () => {
        throw new Error('npm install failed');
      }),
    ).toThrow('npm install failed');
    // The scratch folder is removed even though make threw before any stamp or rename.
    expect(readdirSync(cache)).toEqual([]);

    // A folder made by hand has no stamp file, which reads as undefined and so differs from any
    // stamp given here.
    mkdirSync(place);
    writeFileSync(join(place, 'app.js'), 'by hand');
    expect(() => cachedFolder(place, stamp, fill('one'))).toThrow(/stamp differs/);
    expect(existsSync(place) && read(place)).toBe('by hand');
  });
});
