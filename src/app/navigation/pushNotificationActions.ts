import { Navigation } from '@/platform/navigation';
import { NotiFicationType } from '@/app/constants';
import { store } from '@/app/store';
import { isHttpUrl } from '@/app/utils/url';
import { currentScreenId } from './currentScreen';
import { navigateTo } from './navigateTo';
import { isScreenName, type ScreenName } from './screenNames';
import { tabs } from './tabs';

/** What a tapped notification, push message or inbox item carries; extra fields become screen properties. */
export interface NotificationTapData {
  /** A `NotiFicationType` value, or one this version does not know. */
  type?: string;
  screen?: string;
  [field: string]: unknown;
}

// Notification data comes from outside the app: only registered screens are opened, and the
// web view only for http(s) pages.
function isSafeTarget(screen: ScreenName, data: NotificationTapData): boolean {
  return screen !== 'Browser' || isHttpUrl(data.uri);
}

const ignore = (): void => undefined;

/**
 * Routes a tapped notification: opens the medications sheet, selects a tab or pushes a screen. Before the
 * first screen of this run has appeared, the navigation waits for it.
 */
export function pushNotificationActions(data?: NotificationTapData | null): void {
  const type = data?.type;
  const screen = data?.screen;

  if (type === NotiFicationType['meds-reminder']) store.dispatch.widgets.setIsMedicationsSheetOpen(true);
  if (!screen || !data) return;

  const tabIndex = tabs.findIndex((tab) => tab.tabId === screen);
  if (tabIndex < 0 && (!isScreenName(screen) || !isSafeTarget(screen, data))) return;

  void currentScreenId().then((componentId) => {
    if (tabIndex >= 0) {
      Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: tabIndex } });
      Navigation.popToRoot(componentId).catch(ignore);
      return;
    }
    if (isScreenName(screen)) navigateTo(componentId, screen, undefined, data).catch(ignore);
  });
}
