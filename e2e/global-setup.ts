import { preview } from 'vite';

// Serves the browser-test build (the production build plus the test hook) on a free port and hands its address to the workers.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const server = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no address');
  process.env.BASE_URL = `http://127.0.0.1:${address.port}/`;
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  };
}
