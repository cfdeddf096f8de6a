import { createWhenIdle, type IdleHost } from './whenIdle';

const page = globalThis as unknown as Partial<IdleHost>;

/** Runs a task once the page is idle after its current drawing (see `createWhenIdle`). */
export const whenIdle = createWhenIdle({
  requestIdleCallback: page.requestIdleCallback?.bind(globalThis),
  cancelIdleCallback: page.cancelIdleCallback?.bind(globalThis),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle),
});

export type { IdleHost } from './whenIdle';
