import { Navigation } from '@/platform/navigation';
import { SplashScreen } from '@/platform/splash';
import { waitForPersistor } from '@/app/store';
import { defaultNavigationOptions } from '@/app/navigation/navigationOptions';
import { handleNavigationAppearance } from '@/app/navigation/handleNavigationAppearance';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { handleComponentWillAppear, handleNavigationButtonPressed } from './navigationListeners';
import { registerScreens } from '@/app/screens';

// Until accounts exist the app always opens on the signed-out root.
async function handleAppLaunched(): Promise<void> {
  Navigation.setDefaultOptions(defaultNavigationOptions);
  handleNavigationAppearance();
  await waitForPersistor();
  void setNavigationRoot('unauthenticated');
  SplashScreen.hide();
}

registerScreens();
Navigation.events().registerAppLaunchedListener(() => void handleAppLaunched());
Navigation.events().registerComponentWillAppearListener(handleComponentWillAppear);
Navigation.events().registerNavigationButtonPressedListener(handleNavigationButtonPressed);
