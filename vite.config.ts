/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import pkg from './package.json' with { type: 'json' };
import { reactNativeWebImports } from './scripts/vite/reactNativeWebImports.js';

// Platform files win, as with Metro's "web" platform.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];
const backendTarget = process.env.HOUNDLY_BACKEND_URL ?? 'http://127.0.0.1:8787';
const backendProxy = Object.fromEntries(
  ['/cloud', '/funnel', '/__', '/dev', '/site'].map((prefix) => [
    prefix,
    { target: backendTarget, ws: true, changeOrigin: false },
  ]),
);
const here = (path: string): string => fileURLToPath(new URL(path, import.meta.url));

// Only a build for a Firebase project (VITE_CLOUD=firebase) bundles the Firebase SDK.
const sdkAlias = (mode: string) =>
  loadEnv(mode, process.cwd(), 'VITE_').VITE_CLOUD === 'firebase'
    ? []
    : [
        {
          find: /^\.\/sdk\/sdkClientModule$/,
          replacement: here('./src/platform/firebase/sdk/noSdkClient.ts'),
        },
      ];

/**
 * Start-up imports its configuration, store and launch modules one after another, on purpose: their
 * order of evaluation matters. Their files need not wait for each other, though: the page names them
 * (and what they import) as module preloads, so the browser fetches them all at once.
 */
function preloadStartupChunks(entries: readonly string[]): Plugin {
  return {
    name: 'houndly:preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const chunks = Object.values(context.bundle ?? {}).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const reach = (fileName: string, into: Set<string>): void => {
          if (into.has(fileName)) return;
          into.add(fileName);
          for (const imported of byFile.get(fileName)?.imports ?? []) reach(imported, into);
        };
        // The entry and what it imports statically the page loads (and preloads) already.
        const loaded = new Set<string>();
        for (const chunk of chunks) if (chunk.isEntry) reach(chunk.fileName, loaded);
        const files = new Set<string>();
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replaceAll('\\', '/');
          if (id && entries.some((entry) => id.endsWith(entry))) reach(chunk.fileName, files);
        }
        const base = context.server?.config.base ?? '/';
        return [...files]
          .filter((fileName) => !loaded.has(fileName))
          .map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
            injectTo: 'head',
          }));
      },
    },
  };
}

/**
 * styled-components (the app uses its theme only) reads `StyleSheet` from the whole 'react-native'
 * namespace, which would evaluate all of react-native-web at once: it gets a module with just that.
 */
function styledComponentsReactNative(): Plugin {
  const replacement = here('./src/shims/react-native-for-styled-components.ts');
  // The alias of 'react-native' has run by then.
  const shim = here('./src/shims/react-native-web-plus.ts');
  return {
    name: 'houndly:styled-components-react-native',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if ((source !== 'react-native' && source !== shim) || !importer) return null;
      return /[\\/]styled-components[\\/]native[\\/]/.test(importer) ? replacement : null;
    },
  };
}

/**
 * The service worker of a build: it keeps the app shell and every screen's files, so that a reload
 * without a network starts the app (which then shows what the device holds). The back end's routes are
 * never answered from it. A new build's worker takes over at once and drops the old build's files.
 * Not in the dev server, which makes modules on demand.
 */
const appShellWorker = (): Plugin[] =>
  VitePWA({
    strategies: 'generateSW',
    registerType: 'autoUpdate',
    // Registered by the entry (src/app/main.web.ts); the manifest is public/manifest.webmanifest.
    injectRegister: null,
    manifest: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,jpg,jpeg,webp,gif,woff,woff2,json,webmanifest}'],
      // The largest pictures and drawings are a few MB; a screen without them would be half there.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/(cloud|funnel|__|dev)(\/|$)/],
      // A lazy screen fetched again after a failure carries "retry": it is still the same file.
      ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/],
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
    },
  });

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    styledComponentsReactNative(),
    reactNativeWebImports(here('./src/shims/turboModuleRegistry.ts')),
    preloadStartupChunks([
      'src/app/config.ts',
      'src/app/store.ts',
      'src/app/launch/index.ts',
      // The rest of the English table, fetched meanwhile: screens past the first wait for it.
      'src/i18n/enLater.ts',
    ]),
    ...(process.env.VITEST ? [] : appShellWorker()),
  ],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: here('./src/shims/react-native-web-plus.ts') },
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
      {
        find: /^styled-components\/native$/,
        replacement: 'styled-components/native/dist/styled-components.native.esm.js',
      },
      { find: /^react-native-svg$/, replacement: 'react-native-svg/lib/module/index.js' },
      { find: /^@\//, replacement: here('./src/') },
      ...sdkAlias(mode),
    ],
    extensions,
    // Vitest resolves packages Node-style, to the CommonJS build of React Native libraries, whose
    // require('react-native') would bypass the alias; their ESM build goes through it.
    ...(process.env.VITEST ? { mainFields: ['module', 'main'] } : {}),
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  build: {
    rolldownOptions: {
      output: {
        // The two libraries every screen draws with, as chunks of their own: the page fetches them
        // alongside the entry, and no chunk passes the size warning.
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
          ],
        },
      },
    },
  },
  // The app reaches the local back end on its own origin; these prefixes go through to it.
  preview: { host: '127.0.0.1', proxy: backendProxy },
  server: { host: '127.0.0.1', proxy: backendProxy },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
    // The emulator suite has its own config (vitest.emulators.config.ts): it needs the emulators running.
    exclude: ['**/node_modules/**', '**/*.emulator.test.ts'],
    setupFiles: ['tests/setup.ts'],
    // Screen tests in jsdom take a few seconds each when the machine is busy; the default 5 s would
    // make them fail on load rather than on a fault.
    testTimeout: 30_000,
    // Set-up that imports every screen module (the screen table's tests) transforms hundreds of files;
    // on a loaded machine that alone can pass the default 10 s.
    hookTimeout: 120_000,
    server: { deps: { inline: [/styled-components/, /react-native-(?!web)/] } },
    deps: {
      optimizer: { client: { enabled: true, include: ['styled-components/native', 'lucide-react-native'] } },
    },
  },
}));
