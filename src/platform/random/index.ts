import type { InstallRandomBytesSource } from './types';

/** Browsers and Node ship Web Crypto, so nothing needs installing; its absence is a fatal set-up error. */
export const installRandomBytesSource: InstallRandomBytesSource = () => {
  const source = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random-bytes source: crypto.getRandomValues is missing');
  }
};

export type { InstallRandomBytesSource } from './types';
