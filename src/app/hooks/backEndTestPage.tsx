// Test support: a browser page for hook tests that run against the local back end. Such a test file
// stays in Node's environment (the back end cannot load as a browser module, which is how
// the jsdom test environment loads everything) and opens the page once its modules have loaded.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@/app/storeFactory';

export async function openPage() {
  const { builtinEnvironments } = await import('vitest/runtime');
  // Requests go out through Node's fetch, which takes only Node's own binary objects.
  const { Blob, File } = globalThis;
  const { teardown } = await builtinEnvironments.jsdom.setup(globalThis, {});
  Object.assign(globalThis, { Blob, File });
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
  // Loaded now: the renderer looks for the page when it loads.
  const testing = await import('@testing-library/react');
  return {
    testing,
    /** Renders the hook inside a provider of `store`. */
    renderHookWith<Result>(store: AppStore['store'], hook: () => Result) {
      const wrapper = ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      );
      return testing.renderHook(hook, { wrapper });
    },
    async close() {
      testing.cleanup();
      await teardown(globalThis);
    },
  };
}

export type TestPage = Awaited<ReturnType<typeof openPage>>;
