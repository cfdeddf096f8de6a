import { Navigation } from '@/platform/navigation';
import { registerScreens } from '@/app/screens';
import { handleAppLaunched } from './handleAppLaunched';
import {
  handleComponentDidAppear,
  handleComponentWillAppear,
  handleNavigationButtonPressed,
} from './navigationListeners';

// Loading this module registers every screen, then the launch and navigation listeners, in this order.
registerScreens();
Navigation.events().registerAppLaunchedListener(() => void handleAppLaunched());
Navigation.events().registerComponentWillAppearListener(handleComponentWillAppear);
Navigation.events().registerNavigationButtonPressedListener(handleNavigationButtonPressed);
Navigation.events().registerComponentDidAppearListener(handleComponentDidAppear);
