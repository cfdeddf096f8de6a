// `npm run server`: the local back end alone, on 127.0.0.1.
import { createServer } from './createServer';
import { readSettings } from './settings';

const settings = readSettings();
const app = await createServer({ dataDir: settings.dataDir, settings });
/**
 * A failed listen still leaves an app that was created, so it is closed before the error is dealt
 * with.
 */
const address = await app.listen({ host: '127.0.0.1', port: settings.port }).catch(async (error: unknown) => {
  await app.close();
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    console.error(
      `Port ${settings.port} for the Houndly back end is taken by another program. Stop it, or choose ` +
        'another port with HOUNDLY_SERVER_PORT.',
    );
    process.exit(1);
  }
  // Any other failure is passed on unchanged and ends the start-up.
  throw error;
});
console.log(
  `Houndly back end listening on ${address} (data in ${settings.dataDir}${settings.devMode ? ', development mode' : ''})`,
);

const stop = (signal: NodeJS.Signals): void => {
  // Exit codes follow the shell's 128 plus signal number: 130 for SIGINT (2), 143 for SIGTERM
  // (15).
  void app.close().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
};
// With `once`, a second Ctrl+C during a slow close meets the default handling and ends the
// process.
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
