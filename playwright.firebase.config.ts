import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The app built for Firebase against the official emulators (e2e-firebase/global-setup.ts). The
// emulators listen on fixed ports: one worker.
export default defineConfig({
  ...base,
  testDir: 'e2e-firebase',
  outputDir: '.pw-results-firebase',
  globalSetup: './e2e-firebase/global-setup.ts',
  fullyParallel: false,
  workers: 1,
});
