// `npm start`: builds the app, starts the local back end and serves both on 127.0.0.1.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { build, preview } from 'vite';

const backendPort = process.env.HOUNDLY_SERVER_PORT ?? '8787';
const appPort = Number(process.env.HOUNDLY_APP_PORT ?? '5173');
// Set on this process's own environment, which the in-process build and preview share and the
// spawned back end copies. A value already set is kept.
process.env.HOUNDLY_BACKEND_URL ??= `http://127.0.0.1:${backendPort}`;

const children = [];
const stopAll = () => children.forEach((child) => child.kill('SIGTERM'));
// A signal listener replaces Node's default exit, so each one has to exit itself, after signalling
// the children. The codes follow the shell convention of 128 plus the signal number: 130 for
// SIGINT (2), 143 for SIGTERM (15).
process.on('SIGINT', () => (stopAll(), process.exit(130)));
process.on('SIGTERM', () => (stopAll(), process.exit(143)));

/** Whether nothing listens on `port` of 127.0.0.1 yet (the back end binds there). */
const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    // Any failure to bind counts as taken. On success the probe closes before the promise
    // resolves, so the port is free again for the back end.
    probe.once('error', () => resolve(false));
    probe.listen({ host: '127.0.0.1', port: Number(port), exclusive: true }, () =>
      probe.close(() => resolve(true)),
    );
  });

if (existsSync('server/main.ts') && !(await isFree(backendPort))) {
  console.error(
    `Port ${backendPort} for the local back end is taken by another program.\n` +
      `Stop that program, or start on another port: HOUNDLY_SERVER_PORT=<port> npm start`,
  );
  process.exit(1);
}

if (existsSync('server/main.ts')) {
  const backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    stdio: 'inherit',
    // Development mode: the outbox, the provider sign-in dialog and the `cloud` command work without a key.
    env: {
      ...process.env,
      HOUNDLY_SERVER_PORT: backendPort,
      HOUNDLY_DEV_MODE: process.env.HOUNDLY_DEV_MODE ?? '1',
    },
  });
  backend.on('exit', (code) => {
    console.error(`The local back end stopped (exit code ${code}).`);
    // The code is null when a signal ended the back end; that becomes 1.
    process.exit(code ?? 1);
  });
  children.push(backend);
}

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host: '127.0.0.1', port: appPort, strictPort: false } });
const address = server.httpServer.address();
/**
 * With strictPort off, Vite may move to another port, so the one in use is read from the listening
 * server.
 */
const port = typeof address === 'object' && address ? address.port : appPort;
if (port !== appPort) {
  console.log(`Port ${appPort} for the app is taken; the app uses port ${port} instead (HOUNDLY_APP_PORT).`);
}
console.log(`\nHoundly is running: open http://127.0.0.1:${port}/\n`);
