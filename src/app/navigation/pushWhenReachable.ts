import { connectivity as appConnectivity } from '@/platform/network';
import type { Connectivity } from '@/platform/network';
import type { ComponentId } from '@/platform/navigation/types';
import { navigateTo } from './navigateTo';
import type { ScreenName } from './screenNames';

/** How often a push that failed is tried again while nothing says the connection is back. */
export const PUSH_RETRY_MS = 5_000;

export interface PushWhenReachableDependencies {
  push: (componentId: ComponentId, screenName: ScreenName) => Promise<void>;
  connectivity: Pick<Connectivity, 'subscribe'>;
  retryMs: number;
}

/**
 * Pushes a screen that nothing else will push: when its files cannot be had now, it is tried again as
 * soon as the connection is back, and every few seconds, until it is shown or `cancel` is called.
 */
export function pushWhenReachable(
  componentId: ComponentId,
  screenName: ScreenName,
  deps: PushWhenReachableDependencies = {
    push: navigateTo,
    connectivity: appConnectivity,
    retryMs: PUSH_RETRY_MS,
  },
): () => void {
  let done = false;
  let pushing = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stop = (): void => {
    done = true;
    clearTimeout(timer);
    unsubscribe();
  };
  const attempt = (): void => {
    if (done || pushing) return;
    pushing = true;
    clearTimeout(timer);
    deps.push(componentId, screenName).then(stop, () => {
      pushing = false;
      if (!done) timer = setTimeout(attempt, deps.retryMs);
    });
  };
  const unsubscribe = deps.connectivity.subscribe((problem) => {
    if (problem === null) attempt();
  });
  attempt();
  return stop;
}
