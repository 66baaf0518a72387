// `npm run test:dates`: the unit suite, and the end-to-end suite on two of the days, run with the
// whole machine's clock moved (Debian's faketime: every process of the run, the stand-in server and
// Chromium included, sees the moved clock, which then runs on). A test whose outcome depends on
// the day it runs fails here on one of the days that catch it, instead of in a later month.
// Every day is run; the summary names the ones that failed, and the exit code is non-zero if any did.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Times in the app's zone (Asia/Ho_Chi_Minh, UTC+7).
const DAYS = [
  { at: '2027-02-01 00:20:00 +0700', what: "a month's first day, 00:20", e2e: true },
  { at: '2027-03-04 10:00:00 +0700', what: "a month's fourth day (a week back is last month)" },
  { at: '2027-12-31 23:50:00 +0700', what: "the year's last evening, 23:50", e2e: true },
  { at: '2028-02-29 12:00:00 +0700', what: 'the 29th of February of a leap year' },
  { at: '2027-06-15 12:00:00 +0700', what: 'an ordinary mid-month day' },
];

if (spawnSync('faketime', ['--version'], { stdio: 'ignore' }).error) {
  console.error('test:dates needs faketime on the PATH (Debian: apt-get install -y faketime); .ci/run installs it when it is missing.');
  process.exit(1);
}

// faketime sets its offset from the clock it sees: when this script itself runs under faketime (CI
// with the machine's clock moved), the outer settings are left out, so each day is the day named.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name, value]) => !name.startsWith('FAKETIME') && !(name === 'LD_PRELOAD' && /faketime/.test(value ?? ''))),
);

const npm = (args, at) => {
  const started = Date.now();
  const run = spawnSync('faketime', [at, 'npm', 'run', ...args], { cwd: root, stdio: 'inherit', env });
  return { ok: run.status === 0, seconds: Math.round((Date.now() - started) / 1000) };
};

// The end-to-end tests drive the test build; one is made first when there is none.
if (DAYS.some((d) => d.e2e) && !fs.existsSync(path.join(root, 'dist-e2e', 'index.html'))) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const results = [];
for (const day of DAYS) {
  const suites = [['unit', ['test:unit']], ...(day.e2e ? [['end-to-end', ['e2e']]] : [])];
  for (const [suite, args] of suites) {
    console.log(`\n=== ${suite} tests with the clock at ${day.at} (${day.what}) ===\n`);
    results.push({ day, suite, ...npm(args, day.at) });
  }
}

console.log('\ntest:dates:');
for (const r of results) console.log(`  ${r.ok ? 'passed' : 'FAILED'}  ${r.suite.padEnd(10)} ${r.day.at}  ${r.day.what}  (${r.seconds} s)`);
const failed = results.filter((r) => !r.ok).length;
console.log(failed ? `${failed} of ${results.length} runs failed` : `all ${results.length} runs passed`);
process.exit(failed ? 1 : 0);
