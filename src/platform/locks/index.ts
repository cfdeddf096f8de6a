import { createInPageLocks } from './inPageLocks';
import type { ExclusiveLocks } from './types';

interface WebLockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The origin's locks: the Web Locks of the browser, which every tab of the app shares; where the
 * platform has none, locks of this page alone (it is then the only one).
 */
export function deviceLocks(): ExclusiveLocks {
  const manager = (globalThis as { navigator?: { locks?: WebLockManager } }).navigator?.locks;
  if (!manager || typeof manager.request !== 'function') return createInPageLocks();
  return { withLock: (name, run) => manager.request(name, run) };
}

export { createInPageLocks } from './inPageLocks';
export type { ExclusiveLocks } from './types';
