/*
 * Runs `startApp` with its platform modules and the store replaced by mocks that each add a line
 * to one shared list, `steps`. The order of that list is what the tests check, along with which
 * steps still happen after a failure. `startup` is imported inside each test, after the list is
 * emptied and the module cache reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so the list their factories write to has to be
 * hoisted with them.
 */
const steps = vi.hoisted(() => [] as string[]);

vi.mock('@/platform/random', () => ({
  installRandomBytesSource: () => steps.push('random source'),
}));
// The line is added when the module is evaluated, which marks the moment `startApp` imports the
// store.
vi.mock('./store', () => {
  steps.push('store');
  return {};
});
vi.mock('@/platform/crashReporter', () => ({
  crashReporter: {
    init: (options: unknown) => steps.push(`crash reporter ${JSON.stringify(options)}`),
    captureException: (error: unknown) => steps.push(`captured ${String(error)}`),
  },
}));
vi.mock('./foregroundPush', () => ({
  installForegroundPushListener: () => steps.push('push listener'),
}));

describe('startApp', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks hold on to this one array.
    steps.length = 0;
    vi.resetModules();
  });

  it('runs the start-up steps in order and does not wait for the text set-up', async () => {
    const { startApp } = await import('./startup');
    await startApp({
      setUpTexts: () => {
        steps.push('texts');
        // A promise that never settles: if start-up waited for the texts, this test would time
        // out.
        return new Promise(() => undefined);
      },
      loadLaunchModule: () => {
        steps.push('launch module');
        return Promise.resolve();
      },
      onStoreReady: () => steps.push('prefetch'),
    });
    expect(steps).toEqual([
      'random source',
      'store',
      'prefetch',
      'crash reporter {"dsn":"","environment":"PRODUCTION"}',
      'texts',
      'launch module',
      'push listener',
    ]);
  });

  // The two cases take different paths: a throw is caught by the `try` around the call, a
  // rejection by the `.catch` on the promise.
  it.each([
    {
      name: 'throws',
      setUpTexts: () => {
        throw new Error('no tables');
      },
    },
    { name: 'rejects', setUpTexts: () => Promise.reject(new Error('no tables')) },
  ])('reports a text set-up that $name and goes on', async ({ setUpTexts }) => {
    const { startApp } = await import('./startup');
    await startApp({ setUpTexts, loadLaunchModule: () => Promise.resolve() });
    // Only the presence of the report is checked, not its place, since a rejection is reported in
    // a later microtask than a throw.
    expect(steps).toContain('captured Error: no tables');
    expect(steps.at(-1)).toBe('push listener');
  });

  it('fails without installing the push listener when the launch module does not load', async () => {
    const { startApp } = await import('./startup');
    await expect(startApp({ loadLaunchModule: () => Promise.reject(new Error('chunk')) })).rejects.toThrow(
      'chunk',
    );
    // The listener is installed after the awaited launch module, so the rejection leaves
    // `startApp` before that step.
    expect(steps).not.toContain('push listener');
  });
});
