import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { createServer } from '../server/createServer';

// A fresh local back end on a free port, and the browser-test build (the production build plus the
// test hook) served on another, proxying the back end's routes like `npm start` does.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-e2e-'));
  const backend = await createServer({ dataDir, settings: { devMode: true } });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  process.env.HOUNDLY_BACKEND_URL = backendUrl;
  process.env.BACKEND_URL = backendUrl;

  const app = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = app.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no address');
  process.env.BASE_URL = `http://127.0.0.1:${address.port}/`;

  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
