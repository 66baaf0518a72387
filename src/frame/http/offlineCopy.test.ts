/*
 * Exercises the size check and the store-and-read path of offline copies against a mocked
 * key-value storage. Generated lists are compared with explicit limits, so the outcomes do not
 * depend on the platform's own limit. The later tests go through `writeCopy` and check what
 * reached the storage or what `readCopy` hands back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { copyFits, readCopy, writeCopy } from './offlineCopy';

const owner = { user: 'u-1', organization: 'org-1' };

/** A station-like record of about `size` characters of text. */
const station = (i: number, size = 200) => ({ key: `ST_${i}`, name: 'Trạm '.padEnd(size, 'x'), mapLocation: { lat: 10 + i / 1e4, long: 106 } });
/**
 * At the default size an item is about 267 characters of JSON, so 1000 items make roughly 267,000.
 * Keys and latitudes vary in length, so a sampled estimate is close but not exact.
 */
const list = (n: number, size?: number) => Array.from({ length: n }, (_, i) => station(i, size));
const textLength = (value: unknown) => JSON.stringify(value).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('the write rule of offline copies', () => {
  // The two "tenth" rows derive their limit from the real text length, which holds the sampled
  // estimate to within ten percent. The ten-item list passes a limit of 1000 because short lists
  // are not measured.
  it.each([
    ['a long list well within the limit', list(1000), 1_000_000, true],
    ['a long list beyond the limit', list(1000), 100_000, false],
    ['a long list a tenth over the limit', list(1000), Math.floor(textLength(list(1000)) / 1.1), false],
    ['a long list a tenth under the limit', list(1000), Math.ceil(textLength(list(1000)) * 1.1), true],
    ['a short list, written and refused by the storage itself when too long', list(10, 5000), 1000, true],
    ['no limit (the phone storage)', list(5000), Number.POSITIVE_INFINITY, true],
    ['a record', { a: 'x'.repeat(5000) }, 1000, true],
  ])('%s', (_name, data, limit, fits) => {
    expect(copyFits(data, limit)).toBe(fits);
  });

  it('judges a large list by a sample: the list is never turned into text whole, and nothing is written', async () => {
    const large = list(10_000, 1400);
    const stringify = jest.spyOn(JSON, 'stringify');
    await writeCopy('STATION/fetch-successed_AIR', owner, large, 5 * 1024 * 1024);
    expect(stringify.mock.calls.some(([value]) => value === large || (value as { data?: unknown })?.data === large)).toBe(false);
    expect(stringify.mock.calls.length).toBeLessThanOrEqual(64);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('a copy that does not fit leaves the one stored before; one that fits replaces it', async () => {
    const small = list(100);
    await writeCopy('K', owner, small, 1_000_000);
    // About 2.7 million characters against a limit of one million, so the small list must survive.
    await writeCopy('K', owner, list(10_000), 1_000_000);
    expect(await readCopy('K', owner)).toEqual(small);
    const next = list(200);
    await writeCopy('K', owner, next, 1_000_000);
    expect(await readCopy('K', owner)).toEqual(next);
  });
});
