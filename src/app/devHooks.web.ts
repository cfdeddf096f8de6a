import { store } from '@/app/store';
import { navigateTo } from '@/app/navigation/navigateTo';
import { isScreenName } from '@/app/navigation/screenNames';
import type { PassProps } from '@/platform/navigation/types';

export interface HoundlyDevHooks {
  /** Pushes a registered screen onto the stack of the screen shown last. */
  push(screenName: string, passProps?: PassProps): Promise<void>;
}

declare global {
  interface Window {
    __houndly?: HoundlyDevHooks;
  }
}

// Browser tests open screens directly through this; it is left out of the production build.
export function installDevHooks(): void {
  window.__houndly = {
    async push(screenName, passProps) {
      if (!isScreenName(screenName)) throw new Error(`Unknown screen "${screenName}"`);
      await navigateTo(store.getState().app.currentScreenComponentId, screenName, undefined, passProps);
    },
  };
}
