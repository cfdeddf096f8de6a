import { Navigation } from '@/platform/navigation';
import type { NavigationHost } from '@/platform/navigation/types';
import { makeFramedComponent } from './makeFramedComponent';
import type { ScreenRegistration } from './ScreenRegistration';

/** Registers the entry with the host: the maker of its framed component, and the bare one for its options. */
export function registerScreenComponent(
  registration: ScreenRegistration,
  host: Pick<NavigationHost, 'registerComponent'> = Navigation,
): void {
  host.registerComponent(
    registration.screenName,
    () => makeFramedComponent(registration),
    registration.Component,
  );
}
