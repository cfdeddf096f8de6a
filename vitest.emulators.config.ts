import { defineConfig } from 'vitest/config';
import type { UserConfig } from 'vite';
import base from './vite.config';

// The client contract and the security rules against the official Auth and Firestore emulators, which
// listen on fixed ports: one file at a time.
export default defineConfig((env) => {
  const config: UserConfig = base(env);
  return {
    ...config,
    test: {
      ...config.test,
      include: ['src/**/*.emulator.test.ts', 'tests/**/*.emulator.test.ts'],
      exclude: ['node_modules/**'],
      globalSetup: ['tests/emulators/globalSetup.ts'],
      fileParallelism: false,
      hookTimeout: 90_000,
    },
  };
});
