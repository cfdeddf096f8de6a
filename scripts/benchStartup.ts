// Start-up benchmark: the production build of the app against a bare react-native-web page (View, Text,
// Pressable; the same React and react-native-web), each loaded cold in Chromium at 390×844 with the CPU
// slowed 4×, alternately. Prints the median time to the first screen's text for both, their ratio, and the
// JS the app loads before that text. Figures, not a test: nothing here passes or fails.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { createServer } from '../server/createServer';

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const FIRST_TEXT = 'Welcome to Houndly!';
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'dist-bench', 'app');
const bareDir = join(root, 'dist-bench', 'bare');

async function buildBoth(): Promise<void> {
  await build({ root, mode: 'production', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: join(root, 'scripts', 'benchBare'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir: bareDir, emptyOutDir: true },
  });
}

async function serve(outDir: string, proxyTo?: string): Promise<{ url: string; server: PreviewServer }> {
  const proxy = proxyTo
    ? Object.fromEntries(
        ['/cloud', '/funnel', '/__', '/dev'].map((prefix) => [
          prefix,
          { target: proxyTo, ws: true, changeOrigin: false },
        ]),
      )
    : undefined;
  const server = await preview({
    configFile: false,
    root,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, proxy },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no address');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

interface Load {
  ms: number;
  scripts: string[];
}

// Notes the moment the first screen's text is in the page and no splash covers it, without forcing a
// layout on every change. Written without inner named functions: the page has no `__name` helper.
const watchFirstText = (text: string): void => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]') !== null) return;
    if (!(document.body?.textContent ?? '').includes(text)) return;
    (window as unknown as { __firstText: number }).__firstText = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
};

async function loadCold(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchFirstText, FIRST_TEXT);
    await page.goto(url);
    await page.waitForFunction(() => '__firstText' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => {
      const at = (window as unknown as { __firstText: number }).__firstText;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < at)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: at, scripts };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

export async function benchStartup(): Promise<void> {
  await buildBoth();
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-bench-'));
  const backend = await createServer({ dataDir, settings: { devMode: true } });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const app = await serve(appDir, backendUrl);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    // One warm-up load each, not counted: the first load of a run pays for the browser's own start.
    await loadCold(browser, app.url);
    await loadCold(browser, bare.url);
    const appLoads: Load[] = [];
    const bareLoads: Load[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      appLoads.push(await loadCold(browser, app.url));
      bareLoads.push(await loadCold(browser, bare.url));
    }
    const appMedian = median(appLoads.map((load) => load.ms));
    const bareMedian = median(bareLoads.map((load) => load.ms));
    const scripts = [...new Set(appLoads.flatMap((load) => load.scripts))].sort();
    let raw = 0;
    let gzip = 0;
    for (const script of scripts) {
      const body = readFileSync(join(appDir, script));
      raw += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    console.log(
      `\nStart-up to "${FIRST_TEXT}", cold, 390×844, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} loads each:`,
    );
    console.log(`  app   median ${appMedian.toFixed(0).padStart(6)} ms`);
    console.log(`  bare  median ${bareMedian.toFixed(0).padStart(6)} ms`);
    console.log(`  ratio app/bare ${(appMedian / bareMedian).toFixed(2)}×`);
    console.log(`  JS before the first screen: ${scripts.length} files, ${kib(raw)} raw, ${kib(gzip)} gzip`);
    for (const script of scripts) console.log(`    ${script}`);
  } finally {
    await browser.close();
    for (const { server } of [app, bare]) {
      if ('closeAllConnections' in server.httpServer) server.httpServer.closeAllConnections();
      await server.close();
    }
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStartup();
