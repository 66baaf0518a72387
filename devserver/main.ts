/*
 * Starts the dev server with options read from the command line and environment, prints the
 * address of each host that has one, and waits for the server to stop on SIGINT or SIGTERM before
 * exiting.
 */
import { startDevServer, HOSTS, DEFAULT_PORTS, type HostName } from './server';

function arg(name: string): string | undefined {
  // The value is the next argument: "--web dist" gives "dist", and a flag in last place gives
  // undefined.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

const ports: Partial<Record<HostName, number>> = {};
for (const host of HOSTS) {
  const v = process.env[`DEVSERVER_PORT_${host.toUpperCase()}`];
  ports[host] = v !== undefined ? Number(v) : DEFAULT_PORTS[host];
}

startDevServer({
  test: process.argv.includes('--test'),
  large: process.argv.includes('--large'),
  webDir: arg('web'),
  ports,
})
  .then((server) => {
    for (const host of HOSTS) if (server.urls[host]) console.log(`[devserver] ${host.padEnd(8)} ${server.urls[host]}`);
    if (server.urls.app) console.log(`\nOpen the app at ${server.urls.app}\n`);
    const stop = () => server.stop().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e) => {
    console.error(`[devserver] could not start: ${e.message}`);
    process.exit(1);
  });
