import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFileUpload } from '@/app/hooks/useFileUpload';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useNotificationSubscriber } from '@/app/hooks/useNotificationSubscriber';
import { usePushNotifications } from '@/app/hooks/usePushNotifications';
import { useTimeZone } from '@/app/hooks/useTimeZone';
import { setSentryUser } from '@/app/store';
import { TabContainer } from '@/components/TabContainer';
import { TopBar } from '@/components/TopBar';
import type { ComponentId } from '@/platform/navigation/types';
import { requestPushToken } from './requestPushToken';
import { setAnalyticsUser } from './setAnalyticsUser';

export interface JournalProps {
  componentId: ComponentId;
  /** The date strip and the widget column. */
  children?: ReactNode;
}

/**
 * The Journal tab's shell: its top bar over the content, and the account's background services, which
 * run from the tab's creation for as long as it exists, whether or not it is in view.
 */
export function Journal({ componentId, children }: JournalProps): React.JSX.Element {
  const push = usePushNotifications();
  const tHome = usePrefixTranslation('home');
  useNotificationSubscriber();
  useFileUpload();
  useTimeZone();

  useEffect(() => {
    setAnalyticsUser();
    setSentryUser();
  }, []);

  // Once per tab, not per redraw: a day change must not prompt again. The prompt itself comes at most
  // once per run of the app, while each new tab (a new sign-in) still fetches the token it may.
  useEffect(() => {
    void requestPushToken(push);
  }, [push]);

  return (
    <TabContainer componentId={componentId} showPlaceholder>
      <View style={styles.screen}>
        <TopBar targetComponentId={componentId} hideBorder heading={tHome('navBottomTabTitle')} />
        {children}
      </View>
    </TabContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
