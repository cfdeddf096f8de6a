import { defineConfig } from '@playwright/test';

// Debian's Chromium: a downloaded browser cannot run on this kind of machine.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: '.pw-results',
  reporter: 'list',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  // A limit for a test that is stuck, not a speed figure: walks through several screens take longer than
  // the default half minute on a machine busy with another build.
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    // The build's service worker answers the page's requests from its cache, past `page.route` and
    // past a restarted server; only the specs about an offline start allow it, each in a fresh context.
    serviceWorkers: 'block',
  },
});
