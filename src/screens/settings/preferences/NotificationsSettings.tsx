/*
 * Shows one switch per preference row and saves the whole set of choices after a pause in the
 * pressing. A press computes the next set, shows it at once from local state and hands the same
 * set to the debounced saver. The store provides the starting values and receives the result, but
 * later store changes do not move the switches.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Divider } from '@/components/Divider';
import { ScreenMainContainer } from '@/components/ScreenMainContainer';
import { SwitchItem } from '@/components/SwitchItem';
import { Text } from '@/components/Text';
import { logger } from '@/app/logger';
import type { NotificationSettings } from '@/models/notificationTypes';
import type { HostComponentProps } from '@/platform/navigation/types';
import { debounced, type Timers } from './debounced';
import { initialPreferences, PREFERENCE_ROWS, toggled } from './notificationPreferences';

/**
 * Each change restarts the wait: presses at 0 ms and 300 ms lead to a single save at 800 ms, with
 * the choices of the second press.
 */
export const SAVE_DELAY_MS = 500;

export interface NotificationsSettingsProps extends HostComponentProps {
  /** Tests pass fake timers. */
  timers?: Timers;
}

/** The notification choices, saved 500 ms after the last change. */
export function NotificationsSettings({ timers }: NotificationsSettingsProps): React.JSX.Element {
  const t = usePrefixTranslation('settings.notifications');
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notification.notificationSettings);
  // Computed on the first render only, from the settings stored at that moment.
  const [held, setHeld] = useState(() => initialPreferences(stored));
  // One saver per visit; a save still waiting when the screen closes runs all the same.
  const [save] = useState(() =>
    debounced<NotificationSettings>(
      (settings) => {
        // A failed save is logged and the switches keep the position the user chose.
        dispatch.notification.updateNotificationSettings(settings).catch((error: unknown) => {
          logger.log('The notification choices could not be saved', error);
        });
      },
      SAVE_DELAY_MS,
      timers,
    ),
  );

  // A field that is missing or undefined shows as off, since only an exact true counts as active.
  return (
    <ScreenMainContainer>
      <Text type="h3" accessibilityRole="header">
        {t('title')}
      </Text>
      <View style={styles.list}>
        {PREFERENCE_ROWS.map(({ field, key }, index) => (
          <Fragment key={field}>
            {index > 0 ? <Divider p="16px 0px" /> : null}
            <SwitchItem
              title={t(`${key}.title`)}
              description={t(`${key}.subtitle`)}
              active={held[field] === true}
              onActiveChange={() => {
                // Computed once and used twice, so the set on screen and the set waiting to be
                // saved are the same object.
                const next = toggled(held, field);
                setHeld(next);
                save(next);
              }}
            />
          </Fragment>
        ))}
      </View>
    </ScreenMainContainer>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
});
