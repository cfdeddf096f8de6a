import { StyleSheet, View } from 'react-native';
import { Navigation, NavigationRoot } from '@/platform/navigation';
import { Alert, AlertHost } from '@/platform/alert';
import { ActionSheet, ActionSheetHost } from '@/platform/actionSheet';
import { InAppReviewHost, reviewSheets } from '@/platform/inAppReview';
import { NotificationBannerHost } from '@/platform/localNotifications/NotificationBannerHost';
import { ConnectionNotice } from '@/components/ConnectionNotice';

/** The web page's one React tree: the navigation host's drawing plus the system overlays. */
export function App(): React.JSX.Element {
  return (
    <View style={styles.window}>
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
  );
}

const styles = StyleSheet.create({ window: { flex: 1 }, screens: { flex: 1 } });
