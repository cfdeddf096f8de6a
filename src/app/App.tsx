import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Navigation, NavigationRoot } from '@/platform/navigation';
import { Alert, AlertHost } from '@/platform/alert';
import { ActionSheet, ActionSheetHost } from '@/platform/actionSheet';
import { InAppReviewHost, reviewSheets } from '@/platform/inAppReview';
import { NotificationBannerHost } from '@/platform/localNotifications/NotificationBannerHost';
import { ConnectionNotice } from '@/components/ConnectionNotice';
import { registeredStore } from './storeRegistry';
import { themeDark, themeLight } from './theme';

// A phone's width: on a tablet or desktop window the app stands in a column this wide.
const COLUMN_MAX_WIDTH = 480;

const subscribeToStore = (listener: () => void): (() => void) => registeredStore().store.subscribe(listener);
const storedTheme = (): string => registeredStore().store.getState().app.appTheme;

/**
 * The web page's one React tree: the navigation host's drawing plus the system overlays, in a centred
 * column of phone width with the app's background around it.
 */
export function App(): React.JSX.Element {
  const appTheme = useSyncExternalStore(subscribeToStore, storedTheme);
  const theme = appTheme === 'dark' ? themeDark : themeLight;
  return (
    <View style={[styles.window, { backgroundColor: theme.colors.dark100light0 }]}>
      <View style={styles.column}>
        {/* Above the screens, not over them: it hides none of their controls. */}
        <ConnectionNotice />
        <View style={styles.screens}>
          <NavigationRoot host={Navigation} />
        </View>
        <NotificationBannerHost />
        <ActionSheetHost queue={ActionSheet} />
        <InAppReviewHost queue={reviewSheets} />
        <AlertHost queue={Alert} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH },
  screens: { flex: 1 },
});
