import { Navigation } from '@/platform/navigation';
import type { ComponentId, Options, PassProps } from '@/platform/navigation/types';
import type { ScreenName } from './screenNames';

/** The one way screens open other screens; the host's tab bar stays hidden unless the caller says otherwise. */
export async function navigateTo(
  componentId: ComponentId,
  screenName: ScreenName,
  options?: Options,
  passProps?: PassProps,
): Promise<void> {
  await Navigation.push(componentId, {
    component: {
      name: screenName,
      passProps: passProps ?? {},
      options: { ...options, bottomTabs: options?.bottomTabs ?? { visible: false } },
    },
  });
}
