import { connectivity } from '@/platform/network';

/** The app's files cannot be fetched now: offline, or the server of the app is away. */
export class AppFilesUnreachableError extends Error {
  override readonly name = 'AppFilesUnreachableError';
  constructor() {
    super("The app's files cannot be fetched now");
  }
}

export interface ChunkLoaderDependencies {
  /** Whether the app's own files can be fetched now (through the service worker, when there is one). */
  probe(): Promise<boolean>;
  /** Imports a module by its address, past the bundler. */
  importAddress(address: string): Promise<unknown>;
  /** After each try: whether the code came. */
  report(loaded: boolean): void;
}

// "Failed to fetch dynamically imported module: <address>" (Chromium), "error loading dynamically
// imported module: <address>" (Firefox).
const ADDRESS_IN_MESSAGE = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?/;

const addressOf = (error: unknown): string | undefined =>
  error instanceof Error ? ADDRESS_IN_MESSAGE.exec(error.message)?.[1] : undefined;

/**
 * Loaders of code chunks that can be tried again. The browser keeps a failed module fetch for the rest
 * of the page's life (and with it every module it names), so a chunk is fetched only once its files
 * can be reached, and a chunk whose fetch failed all the same is imported again under a new address.
 */
export function createChunkLoader(deps: ChunkLoaderDependencies) {
  return function lazyChunk<M, T>(importer: () => Promise<M>, pick: (module: M) => T): () => Promise<T> {
    let failedAddress: string | undefined;
    let tries = 0;
    return async () => {
      if (!(await deps.probe().catch(() => false))) {
        deps.report(false);
        throw new AppFilesUnreachableError();
      }
      try {
        let module: M;
        if (failedAddress === undefined) {
          module = await importer();
        } else {
          tries += 1;
          const separator = failedAddress.includes('?') ? '&' : '?';
          module = (await deps.importAddress(`${failedAddress}${separator}retry=${tries}`)) as M;
        }
        const picked = pick(module);
        if (picked === undefined) throw new Error('The chunk does not hold what was asked of it');
        deps.report(true);
        return picked;
      } catch (error) {
        failedAddress ??= addressOf(error);
        deps.report(false);
        throw error;
      }
    };
  };
}

/** The app's loader of lazy screens, over the page's own files. */
export const lazyChunk = createChunkLoader({
  async probe() {
    // Only a build has chunk files; the dev server and the tests make modules on demand.
    if (!import.meta.env.PROD) return true;
    // A file beside the chunks (this module's own), past the browser's cache. A service worker, which
    // answers GET only, gives it from the files it keeps, as it gives the chunks.
    const viaWorker = navigator.serviceWorker?.controller != null;
    const response = await fetch(import.meta.url, {
      method: viaWorker ? 'GET' : 'HEAD',
      cache: 'no-store',
    });
    return response.ok;
  },
  importAddress: (address) => import(/* @vite-ignore */ address),
  report: (loaded) => connectivity.reportAppFiles(loaded),
});
