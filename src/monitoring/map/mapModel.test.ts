/*
 * Checks the map's pure functions with tables of input and expected result, without rendering or a
 * store. The cases follow a station's way onto the map: reading its coordinates, colouring and
 * sizing its cluster, offering its quick actions, and comparing a reloaded list with the shown
 * one.
 */
import { clusterColor, clusterSize, getListAccess, locationOf, menuParams, processCoordinatesData, sameCoordinates, sameData } from './mapModel';
import type { StationStatus } from '../station/types';

describe('station coordinates', () => {
  // The limits themselves are allowed, so -90 and 180 pass while 95 and -181 fail. '1e1' fails
  // although Number would read it as 10, because text must be plain decimal.
  it.each([
    [{ lat: 21.02, long: 105.85 }, { latitude: 21.02, longitude: 105.85 }],
    [{ lat: '21.02', long: '105.85' }, { latitude: 21.02, longitude: 105.85 }],
    [{ lat: '-90', long: '180' }, { latitude: -90, longitude: 180 }],
    [{ lat: '', long: '' }, undefined],
    [{ lat: 95, long: 105 }, undefined],
    [{ lat: 16, long: -181 }, undefined],
    [{ lat: 'abc', long: '107.1' }, undefined],
    [{ lat: '1e1', long: '2' }, undefined],
    [undefined, undefined],
  ])('%j', (mapLocation, expected) => {
    expect(locationOf({ key: 'S', mapLocation } as any)).toEqual(expected);
  });

  it('keeps each placeable station with its list position', () => {
    // A is dropped for its empty coordinates, yet B keeps index 1, its place in the full list,
    // rather than 0.
    const list = [{ key: 'A', mapLocation: { lat: '', long: '' } }, { key: 'B', mapLocation: { lat: 1, long: 2 } }] as any[];
    expect(processCoordinatesData(list)).toEqual([{ item: list[1], index: 1, location: { latitude: 1, longitude: 2 } }]);
  });
});

describe('cluster markers', () => {
  it.each([
    [9, 28],
    [10, 32],
  ])('%i stations: %i across', (n, size) => expect(clusterSize(n)).toBe(size));

  // The highest severity wins wherever it stands: NOT_USE is third in the first row but outranks
  // DATA_LOSS.
  it.each<[StationStatus[], string]>([
    [['GOOD', 'DATA_LOSS', 'NOT_USE', 'GOOD'], '#4D4E48'],
    [['GOOD', 'DATA_LOSS', 'GOOD'], '#F03045'],
    [['GOOD', 'GOOD'], '#008001'],
  ])('%j is %s', (statuses, colour) => expect(clusterColor(statuses.map((status) => ({ key: status, status })))).toBe(colour));

  it('looks at no more than 100 stations', () => {
    // Station 120 lies beyond the first 100, so its NOT_USE leaves the colour at GOOD.
    const many = Array.from({ length: 150 }, (_, i) => ({ key: String(i), status: (i === 120 ? 'NOT_USE' : 'GOOD') as StationStatus }));
    expect(clusterColor(many)).toBe('#008001');
  });
});

describe('quick actions', () => {
  const all = { isCamera: true, isControl: true, isSearch: true, isSearchAVG: true };
  // The station allows cameras in every case; only the list, the sampling flag and the user's
  // rights vary.
  const station = (cameras: unknown, sampling = true) => ({ key: 'S', name: 'Trạm', options: { camera: { allowed: true, list: cameras }, sampling: { allowed: sampling } } }) as any;
  const one = [{ name: 'c1', rtspUrl: 'rtsp://x' }];
  it.each([
    ['two cameras', station([...one, { name: 'c2', rtspUrl: 'rtsp://y' }]), all, ['CameraList', 'SampleCtr', 'Search', 'AVGSearch']],
    ['one camera', station(one), all, ['CameraDetail', 'SampleCtr', 'Search', 'AVGSearch']],
    ['an empty camera list', station([]), all, ['SampleCtr', 'Search', 'AVGSearch']],
    ['no camera list, no sampling', station(undefined, false), all, ['Search', 'AVGSearch']],
    ['no station', undefined, all, ['Search', 'AVGSearch']],
    ['no rights', station(one), {}, []],
  ])('%s', (_name, s, rights, expected) => expect(getListAccess(s, rights)).toEqual(expected));

  it('camera parameters carry names only', () => {
    // The title joins station and camera names, while the route gets the camera object itself and
    // the station's key as id.
    expect(menuParams('CameraDetail', 'Camera', station(one))).toEqual({ title: 'Trạm - c1', camera: one[0], id: 'S' });
    expect(menuParams('Search', 'Search', station(one))).toEqual({ title: 'Search', station: station(one) });
  });
});

describe('a reloaded list against the one shown', () => {
  const station = (value: number, extra: object = {}) => ({ key: 'S', name: 'Trạm', lastLog: { measuringLogs: { pH: { value } } }, measuringList: [{ key: 'pH' }], ...extra });
  // Every item gets the same position, so only the station data can make two placed lists differ.
  const placed = (items: object[]) => processCoordinatesData(items.map((item) => ({ ...item, mapLocation: { lat: 10, long: 106 } })) as any);
  // An extra field is caught by counting keys: four against five leaves -1, not 0. Key order plays
  // no part, since values are looked up by name.
  it.each([
    ['the same data in new objects', station(7.1), station(7.1), true],
    ['another value', station(7.1), station(7.2), false],
    ['a field more', station(7.1), station(7.1, { status: 'GOOD' }), false],
    ['an empty list against a missing one', station(7.1, { cameras: [] }), station(7.1, { cameras: undefined }), false],
    ['keys in another order', station(7.1), Object.fromEntries(Object.entries(station(7.1)).reverse()), true],
  ])('%s: %s', (_label, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    expect(sameCoordinates(placed([a]), placed([b]))).toBe(same);
  });
});
