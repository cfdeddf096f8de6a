// Start-up benchmark: the production build of the app against a bare react-native-web page (View, Text,
// Pressable; the same React and react-native-web), each loaded cold in Chromium at 390×844 with the CPU
// slowed 4×, alternately. Three starts of the app: signed out (to Landing's text), and signed in with an
// empty and a three-year account (to the Journal's first card, with today's potty breaks for the three
// years). Prints the median time of each next to the bare page's median of the same run, their ratio,
// the long tasks before it and what the start downloads. Figures, not a test: nothing here passes or fails.
// While iterating: BENCH_ROUNDS=3 for fewer rounds, BENCH_STARTS=empty,years (of out, empty, years) for
// some starts only, BENCH_PROFILE=1 for one CPU profile of each start after the rounds (built with source
// maps; the heaviest functions are printed by their source place, the profiles written to dist-bench).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map-js';
import type { RawSourceMap } from 'source-map-js';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import type { Browser, BrowserContextOptions } from '@playwright/test';
import { build, preview } from 'vite';
import type { PreviewServer } from 'vite';
import { createServer } from '../server/createServer';
import { createAccountInApp, threeYearsOfFields } from './benchAccounts';
import { registerViteEnv } from './benchEnv';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const STARTS = (process.env.BENCH_STARTS ?? 'out,empty,years').split(',');
const PROFILE = process.env.BENCH_PROFILE === '1';
const CPU_SLOWDOWN = 4;
const FIRST_TEXT = 'Welcome to Houndly!';
const SESSION_STORAGE_KEY = 'firebase:authUser:[DEFAULT]';
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'dist-bench', 'app');
const bareDir = join(root, 'dist-bench', 'bare');
const e2eDir = join(root, 'dist-bench', 'e2e');

async function buildAll(): Promise<void> {
  await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: appDir, emptyOutDir: true, sourcemap: PROFILE },
  });
  // The browser-test build, for its hook that makes accounts.
  await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: e2eDir, emptyOutDir: true } });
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
    // A page closed mid-load resets its socket through the proxy: expected here, not worth a line.
    logLevel: 'silent',
  });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('The preview server has no address');
  return { url: `http://127.0.0.1:${address.port}/`, server };
}

/** What a start waits for: a text in the page, or an element; never while the splash covers it. */
interface Marker {
  text?: string;
  selector?: string;
}

interface Load {
  ms: number;
  scripts: string[];
  longTasks: number[];
  /** Bytes of the user document's HTTP answers and socket messages until the start settled. */
  documentBytes: number;
  /** The CPU profile until the marker, when asked for. */
  profile?: CpuProfile;
}

interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
    hitCount?: number;
  }[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

// Notes the moment the marker is in the page and no splash covers it, without forcing a layout on every
// change, and the long tasks meanwhile. Written without inner named functions: the page has no `__name`.
const watchMarker = (marker: Marker): void => {
  const bench = window as unknown as { __marked?: number; __longTasks: number[] };
  bench.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (bench.__marked === undefined) bench.__longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="splash"]') !== null) return;
    if (marker.text !== undefined && !(document.body?.textContent ?? '').includes(marker.text)) return;
    if (marker.selector !== undefined && document.querySelector(marker.selector) === null) return;
    bench.__marked = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
};

const SETTLE_MS = 1500;

async function loadCold(
  browser: Browser,
  url: string,
  marker: Marker,
  storageState?: BrowserContextOptions['storageState'],
  profiled = false,
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    storageState,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    let documentBytes = 0;
    const reading: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.startsWith('/cloud/firestore/')) return;
      reading.push(
        response.body().then(
          (body) => (documentBytes += body.length),
          () => undefined,
        ),
      );
    });
    page.on('websocket', (socket) => {
      socket.on('framereceived', ({ payload }) => {
        documentBytes += typeof payload === 'string' ? Buffer.byteLength(payload) : payload.length;
      });
    });
    await page.addInitScript(watchMarker, marker);
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await page.waitForFunction(() => '__marked' in window, undefined, { timeout: 120_000 });
    const profile = profiled
      ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile
      : undefined;
    const load = await page.evaluate(() => {
      const bench = window as unknown as { __marked: number; __longTasks: number[] };
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime < bench.__marked)
        .map((entry) => new URL(entry.name).pathname);
      return { ms: bench.__marked, scripts, longTasks: bench.__longTasks };
    });
    if (storageState !== undefined) await page.waitForTimeout(SETTLE_MS);
    await Promise.all(reading);
    return { ...load, documentBytes, ...(profile && { profile }) };
  } finally {
    await context.close();
  }
}

/** A signed-in state for the app's origin: the session, then what a first start leaves stored. */
async function signedInState(
  browser: Browser,
  appUrl: string,
  session: unknown,
  marker: Marker,
): Promise<NonNullable<BrowserContextOptions['storageState']>> {
  const origin = new URL(appUrl).origin;
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: [{ name: SESSION_STORAGE_KEY, value: JSON.stringify(session) }] }],
    },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchMarker, marker);
    await page.goto(appUrl);
    await page.waitForFunction(() => '__marked' in window, undefined, { timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/** The functions with the most self time in `profile`, by their place in the sources. */
function heaviest(profile: CpuProfile, count: number): string[] {
  const consumers = new Map<string, SourceMapConsumer | null>();
  const consumerOf = (url: string): SourceMapConsumer | null => {
    if (!consumers.has(url)) {
      let consumer: SourceMapConsumer | null;
      try {
        const file = join(appDir, new URL(url).pathname);
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap);
      } catch {
        // A script without a map (the browser's own, say) is named as it stands.
        consumer = null;
      }
      consumers.set(url, consumer);
    }
    return consumers.get(url) ?? null;
  };
  const selfMs = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const next = deltas[index + 1] ?? 0;
    selfMs.set(id, (selfMs.get(id) ?? 0) + next / 1000);
  });
  const byPlace = new Map<string, number>();
  for (const node of profile.nodes) {
    const ms = selfMs.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let place = `${functionName || '(anonymous)'} ${url ? new URL(url, 'http://x').pathname : ''}`;
    const consumer = url.startsWith('http') ? consumerOf(url) : null;
    if (consumer) {
      const original = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source)
        place = `${original.name ?? functionName} ${original.source.replace(/^.*?(src|node_modules)\//, '$1/')}:${original.line}`;
    }
    byPlace.set(place, (byPlace.get(place) ?? 0) + ms);
  }
  return [...byPlace]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([place, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${place}`);
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

interface Start {
  name: string;
  marker: Marker;
  storageState?: BrowserContextOptions['storageState'];
  loads: Load[];
  bare: Load[];
}

export async function benchStartup(): Promise<void> {
  registerViteEnv();
  await buildAll();
  const dataDir = mkdtempSync(join(tmpdir(), 'houndly-bench-'));
  const backend = await createServer({ dataDir, settings: { devMode: true } });
  const backendUrl = await backend.listen({ host: '127.0.0.1', port: 0 });
  const app = await serve(appDir, backendUrl);
  const e2e = await serve(e2eDir, backendUrl);
  const bare = await serve(bareDir);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const years = await threeYearsOfFields();
    const journal: Marker = { selector: '[data-testid="potty-tracker"]' };
    const withData: Marker = { selector: '[data-testid="potty-tracker"] [data-testid="potty-square-tile"]' };
    const emptySession = await createAccountInApp(browser, backendUrl, e2e.url, null);
    const yearsSession = await createAccountInApp(browser, backendUrl, e2e.url, years.json);
    const allStarts: (Start & { key: string })[] = [
      { key: 'out', name: 'signed out, Landing', marker: { text: FIRST_TEXT }, loads: [], bare: [] },
      {
        key: 'empty',
        name: 'signed in, empty account, Journal',
        marker: journal,
        storageState: await signedInState(browser, app.url, emptySession, journal),
        loads: [],
        bare: [],
      },
      {
        key: 'years',
        name: `signed in, three years (${kib(years.bytes)}), Journal with today's data`,
        marker: withData,
        storageState: await signedInState(browser, app.url, yearsSession, withData),
        loads: [],
        bare: [],
      },
    ];
    const starts = allStarts.filter((start) => STARTS.includes(start.key));
    const bareMarker: Marker = { text: FIRST_TEXT };
    // One warm-up load each, not counted: the first load of a run pays for the browser's own start.
    await loadCold(browser, bare.url, bareMarker);
    for (const start of starts) await loadCold(browser, app.url, start.marker, start.storageState);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const start of starts) {
        start.loads.push(await loadCold(browser, app.url, start.marker, start.storageState));
        start.bare.push(await loadCold(browser, bare.url, bareMarker));
      }
    }
    if (PROFILE) {
      for (const start of starts) {
        const { profile, ms } = await loadCold(browser, app.url, start.marker, start.storageState, true);
        if (!profile) continue;
        const file = join(root, 'dist-bench', `startup-${start.key}.cpuprofile`);
        writeFileSync(file, JSON.stringify(profile));
        console.log(`\nProfile of ${start.name} (${ms.toFixed(0)} ms, written to ${file}):`);
        for (const line of heaviest(profile, 40)) console.log(line);
      }
    }

    console.log(
      `\nStart-up, cold, 390×844, CPU slowed ${CPU_SLOWDOWN}×, ${ROUNDS} alternating loads of each start and the bare page:`,
    );
    const allBare = starts.flatMap((start) => start.bare.map((load) => load.ms));
    console.log(
      `  bare page (all its loads)             median ${median(allBare).toFixed(0).padStart(6)} ms`,
    );
    for (const start of starts) {
      const appMedian = median(start.loads.map((load) => load.ms));
      const bareMedian = median(start.bare.map((load) => load.ms));
      const tasks = start.loads.map((load) => load.longTasks);
      console.log(`  ${start.name}`);
      console.log(
        `    app ${appMedian.toFixed(0).padStart(6)} ms   bare ${bareMedian.toFixed(0).padStart(6)} ms   ratio ${(appMedian / bareMedian).toFixed(2)}×`,
      );
      console.log(
        `    long tasks before it: median ${median(tasks.map((list) => list.length))}, ` +
          `${median(tasks.map((list) => list.reduce((sum, ms) => sum + ms, 0))).toFixed(0)} ms in all, ` +
          `longest ${median(tasks.map((list) => Math.max(0, ...list))).toFixed(0)} ms`,
      );
      const scripts = [...new Set(start.loads.flatMap((load) => load.scripts))].sort();
      let raw = 0;
      let gzip = 0;
      for (const script of scripts) {
        const body = readFileSync(join(appDir, script));
        raw += body.length;
        gzip += gzipSync(body, { level: 9 }).length;
      }
      console.log(`    JS before it: ${scripts.length} files, ${kib(raw)} raw, ${kib(gzip)} gzip`);
      if (start.storageState !== undefined) {
        console.log(
          `    user document received (HTTP and socket, until settled): ${kib(median(start.loads.map((load) => load.documentBytes)))}`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const { server } of [app, e2e, bare]) {
      if ('closeAllConnections' in server.httpServer) server.httpServer.closeAllConnections();
      await server.close();
    }
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchStartup();
