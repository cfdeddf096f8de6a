export { CUSTOM_BACK_BUTTON_ID, getBackButton } from './backButton';
export { defaultNavigationOptions, getThemedNavigationOptions } from './navigationOptions';
export {
  configureTab,
  unauthenticatedSceens,
  authenticatedScreens,
  homefeedSceens,
  type RootName,
} from './layouts';
export { tabs, type TabEntry } from './tabs';
export { setNavigationRoot } from './setNavigationRoot';
export { navigateTo } from './navigateTo';
export { showErrorAlert } from './showErrorAlert';
export { getAppThemeFromAppearance } from './appearance';
export { handleNavigationAppearance } from './handleNavigationAppearance';
export { pushNotificationActions, type NotificationTapData } from './pushNotificationActions';
export { handleExperimentInsightNavigation } from './handleExperimentInsightNavigation';
export { SCREEN_NAMES, isScreenName, type ScreenName } from './screenNames';
