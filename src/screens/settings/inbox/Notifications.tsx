/*
 * Shows the stored notifications in the order the selector gives them and adds a "mark all as
 * read" button to the native top bar. That button lives outside the React tree, so an effect
 * installs it and listens for its presses. Both ways of marking items read go through the store's
 * notification model, and the changed store state then redraws the rows.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { pushNotificationActions } from '@/app/navigation/pushNotificationActions';
import { Divider } from '@/components/Divider';
import { Text } from '@/components/Text';
import { selectSortedNotificationsByDate } from '@/models/notification.selectors';
import type { InAppNotification } from '@/models/notificationTypes';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps } from '@/platform/navigation/types';
import { inboxDateLine } from './inboxDateLine';
import { InboxItem } from './InboxItem';

/**
 * Links the button to its listener: the same id is set in the top-bar options and compared when a
 * press arrives.
 */
export const MARK_READ_BUTTON_ID = 'markRead';

export interface NotificationsProps extends HostComponentProps {
  /** Where a pressed item goes; the app's notification-tap router. */
  openTarget?: typeof pushNotificationActions;
}

/** The in-app inbox, newest first; a press opens what the item points to and marks it read. */
export function Notifications({
  componentId,
  openTarget = pushNotificationActions,
}: NotificationsProps): React.JSX.Element {
  const t = usePrefixTranslation('notifications');
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectSortedNotificationsByDate);
  const markAllLabel = t('markAsReadBtn');
  // The appearance's own text colour: the orange accent reads at under 3:1 on the light top bar.
  const markAllColor = useAppearanceTheme().colors.light0dark100;

  // Runs again when the label or colour changes, so a switch of language or appearance also
  // updates the native button.
  useEffect(() => {
    Navigation.mergeOptions(componentId, {
      topBar: {
        rightButtons: [{ id: MARK_READ_BUTTON_ID, text: markAllLabel, color: markAllColor }],
      },
    });
    // The listener compares ids before it acts, so a press on another button does nothing here.
    const subscription = Navigation.events().registerNavigationButtonPressedListener(({ buttonId }) => {
      if (buttonId === MARK_READ_BUTTON_ID) void dispatch.notification.readAllNotifications();
    });
    // Without this, each rerun would leave an old listener behind and one press would mark the
    // list several times.
    return () => subscription.remove();
  }, [componentId, dispatch, markAllLabel, markAllColor]);

  // Opening and marking read are handled separately, so a failure in one does not prevent the
  // other.
  const open = (item: InAppNotification): void => {
    try {
      // `data` is spread last, so a `type` or `screen` key inside it replaces the item's own.
      openTarget({ type: item.type, screen: item.screen, ...item.data });
    } catch (error) {
      logger.log('An inbox item could not be opened', error);
    }
    dispatch.notification.readNotification(item.id).catch((error: unknown) => {
      logger.log('An inbox item could not be marked read', error);
    });
  };

  // Dividers go before every item but the first, so three items give two between them plus the two
  // outer ones. A timestamp of 0 still gets a date line; just a missing one does not.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text type="h3" accessibilityRole="header" style={styles.title}>
        {t('title')}
      </Text>
      <Divider />
      {items.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <Divider /> : null}
          <InboxItem
            {...item}
            dateLine={
              item.timestamp === undefined
                ? undefined
                : inboxDateLine(item.timestamp, i18n.language, deviceTimeZone())
            }
            onPress={() => open(item)}
          />
        </Fragment>
      ))}
      <Divider />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  title: { paddingHorizontal: 16, paddingBottom: 16 },
});
