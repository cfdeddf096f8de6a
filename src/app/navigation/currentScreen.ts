import type { ComponentId } from '@/platform/navigation/types';
import { store as appStore } from '@/app/store';

/** What the wait needs of a store: the app slice and change notices. */
interface ScreenIdSource {
  getState(): { app: { currentScreenComponentId: string } };
  subscribe(listener: () => void): () => void;
}

/**
 * The id of the screen that appeared last. Before any screen of this run has appeared (a notification
 * tapped at a cold start, say) it waits for the first one, so that a push lands there instead of on an
 * id that no longer exists.
 */
export function currentScreenId(store: ScreenIdSource = appStore): Promise<ComponentId> {
  const now = store.getState().app.currentScreenComponentId;
  if (now) return Promise.resolve(now);
  return new Promise((resolve) => {
    const stop = store.subscribe(() => {
      const id = store.getState().app.currentScreenComponentId;
      if (!id) return;
      stop();
      resolve(id);
    });
  });
}
