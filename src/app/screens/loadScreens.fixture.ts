import type { NavigationHostController } from '@/platform/navigation';
import { screenRegistrations } from './screenRegistrations';

/** Fetches every lazy screen of the table into `host`, as roots naming them would. */
export async function loadEveryScreen(host: NavigationHostController): Promise<void> {
  await host.setRoot({
    root: {
      stack: { children: screenRegistrations.map(({ screenName }) => ({ component: { name: screenName } })) },
    },
  });
  await host.setRoot({ root: { component: { name: 'Landing' } } });
}
