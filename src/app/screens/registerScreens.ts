import { Navigation } from '@/platform/navigation';
import { registerScreenComponent, type ScreenHost } from './registerScreenComponent';
import { screenRegistrations } from './screenRegistrations';

/** Registers the whole screen table with the host; once, when the launch module loads, before any root. */
export function registerScreens(host: ScreenHost = Navigation): void {
  for (const registration of screenRegistrations) registerScreenComponent(registration, host);
}
