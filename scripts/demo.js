// Builds the web app and serves it with the stand-in server on 127.0.0.1. Nothing is downloaded.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const build = spawnSync(process.execPath, [path.join(__dirname, 'build-web.js'), '--demo'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
const server = spawn(tsx, ['devserver/main.ts', '--web', 'dist', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
