import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleNavigationAppearance } from '@/app/navigation/handleNavigationAppearance';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';

vi.mock('@/app/navigation/handleNavigationAppearance', () => ({ handleNavigationAppearance: vi.fn() }));

describe('app.setAppearance', () => {
  afterEach(() => {
    vi.mocked(handleNavigationAppearance).mockReset();
  });

  it('stores the mode before the navigation appearance reads it', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    const seenModes: string[] = [];
    vi.mocked(handleNavigationAppearance).mockImplementation(() => {
      seenModes.push(store.getState().app.appearanceMode);
    });

    const running = store.dispatch.app.setAppearance('automatic');
    expect(store.getState().loading.effects.app.setAppearance).toBe(true);
    await expect(running).resolves.toBeUndefined();

    expect(seenModes).toEqual(['automatic']);
    expect(handleNavigationAppearance).toHaveBeenCalledWith();
    expect(store.getState().loading.effects.app.setAppearance).toBe(false);
  });

  it('fails when applying the appearance fails, keeping the new mode and clearing the flag', async () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    vi.mocked(handleNavigationAppearance).mockImplementation(() => {
      throw new Error('no navigation host');
    });

    await expect(store.dispatch.app.setAppearance('dark')).rejects.toThrow('no navigation host');
    expect(store.getState().app.appearanceMode).toBe('dark');
    expect(store.getState().loading.effects.app.setAppearance).toBe(false);
  });
});
