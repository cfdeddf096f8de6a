// The pending-write queue in the browser as a user meets it: the app's write queue over the device's
// store (IndexedDB and its journal in Chromium, CPU slowed 4×) against a store in memory, for writes of
// a dose taken. Prints the cost of a write at the press, and until the write is kept and forgotten.
// Figures, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { CPU_SLOWDOWN } from './benchBrowser';
import type { QueueFigures } from './benchPendingWrites/main';

const WRITES = 50;
const ROUNDS = 3;
const root = fileURLToPath(new URL('..', import.meta.url));

export async function benchPendingWrites(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'houndly-bench-queue-'));
  await build({
    configFile: false,
    root: join(root, 'scripts', 'benchPendingWrites'),
    mode: 'production',
    logLevel: 'warn',
    resolve: {
      alias: [{ find: /^@\//, replacement: join(root, 'src') + '/' }],
      extensions: ['.web.ts', '.ts', '.js', '.mjs', '.json'],
    },
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    configFile: false,
    root,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'silent',
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const address = server.httpServer.address();
    if (!address || typeof address === 'string') throw new Error('The preview server has no address');
    const figures: Record<'device' | 'memory', QueueFigures[]> = { device: [], memory: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const kind of ['device', 'memory'] as const) {
        // A fresh origin's storage each time: nothing kept from the round before.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(`http://127.0.0.1:${address.port}/`);
        await page.waitForFunction(() => typeof window.benchQueue === 'function');
        figures[kind].push(
          await page.evaluate(([store, writes]) => window.benchQueue(store, writes), [kind, WRITES] as const),
        );
        await context.close();
      }
    }
    const middle = (values: number[]): number =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const ms = (value: number): string => `${value.toFixed(2)} ms`.padStart(10);
    console.log(
      `\nThe pending-write queue in Chromium, CPU slowed ${CPU_SLOWDOWN}×, a dose's entry edit per write ` +
        `(median of ${ROUNDS} runs of ${WRITES} writes one by one, then ${WRITES} at once):`,
    );
    console.log(
      `  ${'store'.padEnd(30)}  ${'at the press'.padStart(10)}  ${'kept+gone'.padStart(10)}  ${'in a burst'.padStart(10)}`,
    );
    const names = { device: 'IndexedDB and journal (the app)', memory: 'in memory' };
    for (const kind of ['device', 'memory'] as const) {
      const runs = figures[kind];
      console.log(
        `  ${names[kind].padEnd(30)}  ${ms(middle(runs.map((run) => run.call)))}  ${ms(middle(runs.map((run) => run.oneByOne)))}  ${ms(middle(runs.map((run) => run.burst)))}`,
      );
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchPendingWrites();
