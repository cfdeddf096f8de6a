import { backPressListeners, closeTopOverlay, isDialogOpen } from '@/platform/bottomSheet/backPress';
import { keepHistoryInStep } from './browserHistory';
import type { NavigationHostController } from './hostTypes';

/**
 * The web page's Back (the browser's button, a phone's back gesture, Escape) for `host`: see
 * `keepHistoryInStep`. Returns the detach function.
 */
export function keepBrowserHistoryInStep(host: NavigationHostController): () => void {
  return keepHistoryInStep(host, {
    history: window.history,
    onPopState(listener) {
      const onPopState = (event: PopStateEvent): void => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
    closeOverlay: closeTopOverlay,
    backTakers: backPressListeners,
    onBackKey(listener) {
      // On the window, so that sheets and dialogs, which listen on the document, hear Escape first;
      // a dialog stops it there, a sheet marks it handled.
      const onKeyDown = (event: KeyboardEvent): void => {
        if (event.key !== 'Escape' || event.repeat || !event.isTrusted) return;
        if (event.defaultPrevented || isDialogOpen()) return;
        listener();
      };
      window.addEventListener('keydown', onKeyDown);
      return () => window.removeEventListener('keydown', onKeyDown);
    },
  });
}
