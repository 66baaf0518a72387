/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { parseHenGio } from '../routes/sampling';
import { parseServerTime } from './values';

// The app's times and the instants a server in Vietnam reads from them.
const TIMES: [string, string | undefined][] = [
  ['2027-01-04 10:00', '2027-01-04T03:00:00.000Z'],
  ['2027-01-01 00:20', '2026-12-31T17:20:00.000Z'],
  ['2027-01-04T00:00:30', '2027-01-03T17:00:30.000Z'],
  ['2027-01-04T00:00:00.250', '2027-01-03T17:00:00.250Z'],
  ['2027-01-04T00:00:00.5', '2027-01-03T17:00:00.500Z'],
  ['2027-01-03T17:00:00.000Z', '2027-01-03T17:00:00.000Z'],
  ['2027-01-04T10:00:00+07:00', '2027-01-04T03:00:00.000Z'],
  ['04/01/2027 10:00', undefined],
  ['Mon Jan 04 2027 10:00:00', undefined],
  ['', undefined],
];
// The sampler's start takes the one form the app sends.
const STARTS: [string, string | undefined][] = [
  ['2027-01-04 10:00', '2027-01-04T03:00:00.000Z'],
  ['2027-01-04T10:00', undefined],
  ['2027-01-04 10:00:00', undefined],
];

/**
 * A refused text reads as `undefined` and has to pass through: `new Date(undefined).toISOString()`
 * would throw a RangeError instead of giving a value to compare.
 */
const iso = (t: number | undefined) => (t === undefined ? undefined : new Date(t).toISOString());

/** The same readings in a fresh Node process whose zone is `zone`. */
function readIn(zone: string): { times: (string | null)[]; starts: (string | null)[] } {
  // With `-e` there is no script path in `process.argv`, so the texts arrive at index 1. Refused
  // texts become null because JSON has no `undefined`.
  const script = `
    const { parseServerTime } = require('./seed/values.ts');
    const { parseHenGio } = require('./routes/sampling.ts');
    const iso = (t) => (t === undefined ? null : new Date(t).toISOString());
    const [times, starts] = JSON.parse(process.argv[1]);
    console.log(JSON.stringify({ times: times.map((t) => iso(parseServerTime(t))), starts: starts.map((t) => iso(parseHenGio(t))) }));`;
  const args = JSON.stringify([TIMES.map(([t]) => t), STARTS.map(([t]) => t)]);
  // The zone goes into the child's environment before it starts, so the whole process runs in it
  // from the first line. `cwd` is the devserver folder, against which the script's relative
  // `require` paths resolve. A child that fails makes `execFileSync` throw.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, args], { cwd: `${__dirname}/..`, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out);
}

describe('the times the app sends', () => {
  it('are read in Vietnam time when they carry no zone, and as given when they do', () => {
    // Seven hours come off a text without a zone: 10:00 gives 03:00Z, and 00:20 falls back to
    // 17:20Z of the day before. A fraction of ".5" is padded to "500", so it counts as 500 ms, not
    // 5.
    expect(TIMES.map(([t]) => iso(parseServerTime(t)))).toEqual(TIMES.map(([, at]) => at));
    expect(STARTS.map(([t]) => iso(parseHenGio(t)))).toEqual(STARTS.map(([, at]) => at));
  });

  it('are read the same on a machine in another zone', () => {
    const expected = { times: TIMES.map(([, at]) => at ?? null), starts: STARTS.map(([, at]) => at ?? null) };
    // The zone stands on both sides of the comparison only so that a failure names it.
    for (const zone of ['UTC', 'America/New_York']) expect([zone, readIn(zone)]).toEqual([zone, expected]);
  });
});
