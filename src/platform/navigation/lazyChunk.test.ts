/*
 * Tests the chunk loader over a switchable fake network, without real fetches. `loaderOver` gives
 * a loader whose own importer always fails and whose import by address always succeeds, and it
 * records what was asked and reported. The cases are files out of reach, retries after a failed
 * fetch, and a plain success.
 */
import { describe, expect, it } from 'vitest';
import { AppFilesUnreachableError, createChunkLoader } from './lazyChunk';

/**
 * The loader takes the address to retry out of this message, so it must hold a full http address
 * ending in `.js`.
 */
const FAILED = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/Settings-Ab12.js',
);

/** A loader over a network the test switches, and what it was asked. */
function loaderOver(network: { up: boolean }) {
  const imports: string[] = [];
  const reports: boolean[] = [];
  let firstImport = 0;
  const lazy = createChunkLoader({
    probe: () => Promise.resolve(network.up),
    importAddress: (address) => {
      imports.push(address);
      return Promise.resolve({ Settings: 'the screen' });
    },
    report: (loaded) => reports.push(loaded),
  });
  const load = lazy(
    () => {
      firstImport += 1;
      // The browser answers every later import of a failed address with the same failure.
      return Promise.reject(FAILED);
    },
    (module: { Settings: string }) => module.Settings,
  );
  return { load, imports, reports, firstImports: () => firstImport };
}

describe('lazy chunks', () => {
  it('does not fetch the chunk while its files cannot be reached, and says so', async () => {
    const network = { up: false };
    const { load, reports, firstImports } = loaderOver(network);
    await expect(load()).rejects.toBeInstanceOf(AppFilesUnreachableError);
    // The probe answers before the importer is called, so the count stays 0 and the single report
    // is false.
    expect([firstImports(), reports]).toEqual([0, [false]]);
  });

  it('imports a chunk whose fetch failed again under a new address, each time a new one', async () => {
    const network = { up: true };
    const { load, imports, reports } = loaderOver(network);
    // The original error must come through unwrapped; the loader keeps its address for the loads
    // that follow.
    await expect(load()).rejects.toBe(FAILED);
    expect(await load()).toBe('the screen');
    expect(await load()).toBe('the screen');
    // The number goes up with each import by address, even after a success: the loader keeps no
    // module, so the third load imports again.
    expect(imports).toEqual([
      'http://127.0.0.1:4173/assets/Settings-Ab12.js?retry=1',
      'http://127.0.0.1:4173/assets/Settings-Ab12.js?retry=2',
    ]);
    expect(reports).toEqual([false, true, true]);
  });

  it('loads at once when nothing failed', async () => {
    const lazy = createChunkLoader({
      probe: () => Promise.resolve(true),
      // Rejects, so the test fails if the loader goes by address when nothing has failed before.
      importAddress: () => Promise.reject(new Error('not used')),
      report: () => undefined,
    });
    const load = lazy(
      () => Promise.resolve({ Quiz: 'quiz' }),
      (module) => module.Quiz,
    );
    expect(await load()).toBe('quiz');
  });
});
