import { Navigation } from '@/platform/navigation';
import type { NavigationHost } from '@/platform/navigation/types';
import { registerScreenComponent } from './registerScreenComponent';
import { screenRegistrations } from './screenRegistrations';

/** Registers the whole screen table with the host; once, when the launch module loads, before any root. */
export function registerScreens(host: Pick<NavigationHost, 'registerComponent'> = Navigation): void {
  for (const registration of screenRegistrations) registerScreenComponent(registration, host);
}
