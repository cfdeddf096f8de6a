/*
 * Checks the order of work inside the `setAppearance` effect: the mode is stored, then the
 * navigation appearance is applied, with the loading flag set meanwhile. The navigation function
 * is replaced by a mock, which each test uses to observe the store or to fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleNavigationAppearance } from '@/app/navigation/handleNavigationAppearance';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';

vi.mock('@/app/navigation/handleNavigationAppearance', () => ({ handleNavigationAppearance: vi.fn() }));

describe('app.setAppearance', () => {
  afterEach(() => {
    // Resets the implementation as well as the recorded calls; otherwise calls counted in one test
    // would satisfy the next.
    vi.mocked(handleNavigationAppearance).mockReset();
  });

  it('stores the mode before the navigation appearance reads it', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const seenModes: string[] = [];
    vi.mocked(handleNavigationAppearance).mockImplementation(() => {
      seenModes.push(store.getState().app.appearanceMode);
    });

    // Not awaited yet, so that the loading flag can be seen while the effect is running.
    const running = store.dispatch.app.setAppearance('automatic');
    expect(store.getState().loading.effects.app.setAppearance).toBe(true);
    await expect(running).resolves.toBeUndefined();

    expect(seenModes).toEqual(['automatic']);
    expect(handleNavigationAppearance).toHaveBeenCalledWith();
    expect(store.getState().loading.effects.app.setAppearance).toBe(false);
  });

  it('applies the theme in the same step as the mode changes, before anything redraws', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const appliedByNextTick: boolean[] = [];
    const stop = store.subscribe(() => {
      // Acts only on the first notice that shows "dark"; later ones, such as a change of the
      // loading flag, are passed over.
      if (store.getState().app.appearanceMode !== 'dark' || appliedByNextTick.length > 0) return;
      appliedByNextTick.push(false);
      // Runs as soon as the current synchronous work ends. The entry turns true only if the
      // appearance was applied by then, so an effect that paused longer between the two steps
      // would leave it false.
      queueMicrotask(() => {
        appliedByNextTick[0] = vi.mocked(handleNavigationAppearance).mock.calls.length > 0;
      });
    });
    await store.dispatch.app.setAppearance('dark');
    stop();
    expect(appliedByNextTick).toEqual([true]);
  });

  it('fails when applying the appearance fails, keeping the new mode and clearing the flag', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    vi.mocked(handleNavigationAppearance).mockImplementation(() => {
      throw new Error('no navigation host');
    });

    // The error reaches the caller, yet the stored mode is not rolled back and the loading flag
    // still returns to false.
    await expect(store.dispatch.app.setAppearance('dark')).rejects.toThrow('no navigation host');
    expect(store.getState().app.appearanceMode).toBe('dark');
    expect(store.getState().loading.effects.app.setAppearance).toBe(false);
  });
});
