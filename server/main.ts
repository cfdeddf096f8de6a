// `npm run server`: the local back end alone, on 127.0.0.1.
import { createServer } from './createServer';
import { readSettings } from './settings';

const settings = readSettings();
const app = await createServer({ dataDir: settings.dataDir, settings });
const address = await app.listen({ host: '127.0.0.1', port: settings.port });
console.log(
  `Houndly back end listening on ${address} (data in ${settings.dataDir}${settings.devMode ? ', development mode' : ''})`,
);

const stop = (signal: NodeJS.Signals): void => {
  void app.close().then(() => process.exit(signal === 'SIGINT' ? 130 : 143));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
