import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { startEmulators } from './emulators';

// Vitest's set-up for the emulator suite: the emulators run for the whole suite.
export default async function setup(): Promise<() => Promise<void>> {
  const logDir = resolve(import.meta.dirname, '../../.emulators');
  mkdirSync(logDir, { recursive: true });
  const emulators = await startEmulators(logDir);
  return () => emulators.stop();
}
