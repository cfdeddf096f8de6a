/*
 * Draws the settings list and carries out what its rows ask for. The component binds its handlers
 * to the current user, passes them with the translator to settingsSections, and maps the returned
 * sections to headers and pressable rows. A press either navigates or calls a handler; mail, link
 * and share failures end in the log. Logging out takes two steps: the row shows a confirm dialog,
 * and its confirm button clears the quiz e-mail, switches the navigation root and then dispatches
 * the logout.
 */
import { Fragment, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ChevronRight } from 'lucide-react-native';
import { useTheme } from 'styled-components/native';
import { APP_STORE_URL, GOOGLE_PLAY_URL, INSTAGRAM_URL } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { Divider } from '@/components/Divider';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { SUPPORT_EMAIL } from '@/models/inAppReviewLinks';
import { Alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import { urlOpener } from '@/platform/linking';
import type { HostComponentProps } from '@/platform/navigation/types';
import { shareSheet } from '@/platform/share';
import { settingsSections, type SettingsRow } from './settingsTable';
import { BUG_REPORT_SUBJECT, shareMessage, SUPPORT_SUBJECT, supportMailUrl } from './supportMail';

// A request the system cannot serve shows nothing; the developer log keeps it.
const quietly = (what: string) => (error: unknown) => logger.log(`${what} failed`, error);

/** The account's settings list: rows that open the settings screens or run an action, and the version. */
export function Settings({ componentId }: HostComponentProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settings');
  const tControls = usePrefixTranslation('settingsControls');
  const dispatch = useAppDispatch();
  // Undefined when the store holds no user; the mail body then has nothing after "User ID: ".
  const userId = useAppSelector((state) => state.authentication.user?.id);
  // The initializer function runs on the first render only, so redraws reuse the version already
  // read.
  const [version] = useState(() => deviceInfo.getVersion());
  const [logoutShown, setLogoutShown] = useState(false);

  // The first call fixes the subject and returns the press handler. The address is built at press
  // time, from the user id of the render that made the handler.
  const mail = (subject: string) => () =>
    void urlOpener.openURL(supportMailUrl(SUPPORT_EMAIL, subject, userId)).catch(quietly('A support e-mail'));

  const sections = settingsSections(t, {
    supportMail: mail(SUPPORT_SUBJECT),
    bugReport: mail(BUG_REPORT_SUBJECT),
    instagram: () => void urlOpener.openURL(INSTAGRAM_URL).catch(quietly('Opening Instagram')),
    share: () => {
      // Any platform other than 'android' gets the App Store link.
      const storeUrl = deviceInfo.platformOS === 'android' ? GOOGLE_PLAY_URL : APP_STORE_URL;
      shareSheet
        .share({ message: shareMessage(storeUrl) })
        .then((outcome) => {
          // Just the 'copied' outcome is announced; any other outcome ends without an alert.
          if (outcome === 'copied') Alert.alert(t('share.listTitle'), tControls('shareCopied'));
        })
        .catch(quietly('Sharing the app'));
    },
    // Pressing the row only flips the dialog; the session ends in the dialog's onConfirm.
    logout: () => setLogoutShown((shown) => !shown),
  });

  const press = (row: SettingsRow): void => {
    // The presence of the key decides, not its value: row '302' has a screen and opens 'Browser'
    // with its uri, while row '301' has none and runs its onPress.
    if ('screen' in row) void navigateTo(componentId, row.screen, undefined, row.data);
    else row.onPress();
  };

  // A ref changes at once and without a redraw, so a second press handled before the next render
  // already sees it. A state value would still read false there.
  const loggingOut = useRef(false);
  const logout = (): void => {
    // The confirm stays pressable until the new root replaces the screen.
    if (loggingOut.current) return;
    // Set before the dispatches below, so that a repeated confirm stops at the check above.
    loggingOut.current = true;
    dispatch.quiz.setEmail('');
    // Started before the logout and not awaited, so a logout that rejects is logged without
    // holding up the change of root.
    void setNavigationRoot('unauthenticated');
    dispatch.authentication.logout().catch(quietly('Logging out'));
  };

  // Within a section a divider precedes each row but the first, so three rows get two dividers. An
  // empty or absent subtitle draws nothing.
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.dark100light0 }}
      contentContainerStyle={styles.content}
    >
      <Text type="h3" accessibilityRole="header" style={styles.title}>
        {t('title')}
      </Text>
      {sections.map((section) => (
        <View key={section.sectionId} testID={`settings-section-${section.sectionId}`}>
          <View
            style={[
              styles.header,
              { backgroundColor: theme.colors.dark80light40, borderColor: theme.colors.divider },
            ]}
          >
            <Text type="bodyM" color="dark2060" uppercase accessibilityRole="header" aria-level={2}>
              {section.sectionTitle}
            </Text>
          </View>
          {section.data.map((row, index) => (
            <Fragment key={row.id}>
              {index > 0 ? <Divider /> : null}
              <Pressable accessibilityRole="button" onPress={() => press(row)} style={styles.row}>
                <row.Icon color={theme.colors.light0dark100} size={20} />
                <Text type="bodyM" color="light0dark100" style={styles.rowTitle}>
                  {row.title}
                </Text>
                {row.subtitle ? (
                  <Text type="bodyM" color="dark2060">
                    {row.subtitle}
                  </Text>
                ) : null}
                <ChevronRight color={theme.colors.yellow80orange100} size={24} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      ))}
      <Divider />
      <Text type="bodyS" color="dark2060" align="center" style={styles.version}>
        {t('versionCaption', { version: `V${version}` })}
      </Text>
      <Modal
        visible={logoutShown}
        setVisible={setLogoutShown}
        title={t('logout.logOutPopup.title')}
        body={t('logout.logOutPopup.subtitle')}
        confirmButtonText={t('logout.logOutPopup.confirmBtn')}
        onConfirm={logout}
      />
    </ScrollView>
  );
}

/**
 * The flex of rowTitle takes the free width, which pushes the subtitle and the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { paddingHorizontal: 16, paddingVertical: 8, borderTopWidth: 1, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  rowTitle: { flex: 1, marginLeft: 12 },
  version: { paddingTop: 16 },
});
