import { textsComplete } from '@/i18n';
import { Navigation } from '@/platform/navigation';
import type { NavigationHost } from '@/platform/navigation/types';
import { makeFramedComponent } from './makeFramedComponent';
import type { ScreenRegistration } from './ScreenRegistration';

export type ScreenHost = Pick<NavigationHost, 'registerComponent' | 'registerComponentLoader'>;

/**
 * Registers the entry with the host: the maker of its framed component, and the bare one for its options;
 * for a lazy entry, the loader that gives both once its chunk and the whole English table are there.
 */
export function registerScreenComponent(
  registration: ScreenRegistration,
  host: ScreenHost = Navigation,
): void {
  if (registration.load) {
    const { load, ...frame } = registration;
    host.registerComponentLoader(registration.screenName, async () => {
      const [Component] = await Promise.all([load(), textsComplete()]);
      return {
        makeFramedComponent: () => makeFramedComponent({ ...frame, Component }),
        bareComponent: Component,
      };
    });
    return;
  }
  host.registerComponent(
    registration.screenName,
    () => makeFramedComponent(registration),
    registration.Component,
  );
}
