// Builds the web app and serves it with the stand-in server on 127.0.0.1. Nothing is downloaded.
// The build's own output (the bundler's progress and its list of every asset) goes to a log file,
// with one summary line in its place, so the stand-in's addresses are the last lines printed.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const logFile = path.join(root, '.expo', 'demo-build.log');

/** Files and bytes under `dir`. */
function sizeOf(dir) {
  let files = 0;
  let bytes = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files += 1;
    bytes += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

console.log('Building the demo web build into dist/ (a minute or two) ...');
fs.mkdirSync(path.dirname(logFile), { recursive: true });
const log = fs.openSync(logFile, 'w');
const started = Date.now();
const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--demo'], { cwd: root, stdio: ['ignore', log, log] });
fs.closeSync(log);
const relLog = path.relative(root, logFile);
if (build.status !== 0) {
  const text = fs.readFileSync(logFile, 'utf8');
  process.stderr.write(text.slice(-4000));
  console.error(`\nThe demo build failed (exit ${build.status ?? build.signal}); its whole output is in ${relLog}.`);
  process.exit(build.status ?? 1);
}
const { files, bytes } = sizeOf(path.join(root, 'dist'));
console.log(`Demo build ready in ${((Date.now() - started) / 1000).toFixed(0)} s: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in dist/ (the bundler's output and asset list: ${relLog})\n`);

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['devserver/main.ts', '--web', 'dist', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
