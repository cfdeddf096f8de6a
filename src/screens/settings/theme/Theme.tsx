/*
 * Lets the user pick an appearance and applies it, either as a first-run step or as a settings
 * page. The selected tile comes from the store, so a press goes through `choose`, the store and a
 * new render before the tick moves. What follows the store update depends on the mode: first run
 * adjusts this screen and stays on it, while settings replaces the whole navigation root.
 * `settingsScreen` also switches the titles, the place of the preview and the Continue button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { handleNavigationAppearance } from '@/app/navigation/handleNavigationAppearance';
import { navigateTo } from '@/app/navigation/navigateTo';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import type { AppearanceMode } from '@/models/app';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps } from '@/platform/navigation/types';
import { RemindersScreenType } from '../reminders/remindersList';
import { Appearance } from './Appearance';
import { Preview } from './Preview';
import { settingsThemeRoot } from './settingsThemeRoot';

export interface ThemeProps extends HostComponentProps {
  /** The settings page; otherwise the appearance step of the first-run chain. */
  settingsScreen?: boolean;
}

/**
 * The order here is the order of the tiles on screen.
 */
const TILES: readonly AppearanceMode[] = ['automatic', 'light', 'dark'];

/** The appearance choice on three tiles, with a sample card in the theme in force. */
export function Theme({ componentId, settingsScreen = false }: ThemeProps): React.JSX.Element {
  const theme = useTheme();
  // The empty prefix allows full keys, since the texts come from both `settings.` and `theme.`.
  const t = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.app.appearanceMode);

  const choose = async (type: AppearanceMode): Promise<void> => {
    // Pressing the current choice must stop here; in settings mode it would otherwise rebuild all
    // the tabs for nothing.
    if (type === mode) return;
    try {
      // Awaited so that the navigation steps run after the change, and not at all if it fails.
      await dispatch.app.setAppearance(type);
      if (!settingsScreen) {
        handleNavigationAppearance(componentId);
        return;
      }
      handleNavigationAppearance();
      // Replaces the tree this screen belongs to, so it comes last. The new root puts Journal,
      // Settings and Theme on one stack, which brings the user back to this page.
      await Navigation.setRoot(settingsThemeRoot());
    } catch {
      // Reached from any step above. A failure in the navigation steps does not undo a mode
      // already stored.
      showErrorAlert();
    }
  };

  const { run: next } = useSinglePress(async (): Promise<void> => {
    try {
      // The reminders screen receives this as its `type` prop, which starts it in its setup mode.
      await navigateTo(componentId, 'Reminders', undefined, { type: RemindersScreenType.AUTH });
    } catch {
      showErrorAlert();
    }
  });

  // Built once and placed in one of two spots: above the tiles in first run, below them in
  // settings. There `previewSettings` can grow into the height left over, because the scroll
  // content itself grows.
  const previewBox = (
    <View
      style={[
        styles.previewBox,
        settingsScreen ? styles.previewSettings : styles.previewFirstRun,
        { borderColor: theme.colors.divider, backgroundColor: theme.colors.dark80light40 },
      ]}
    >
      <Text type="bodyS" color="dark2060" style={styles.previewCaption}>
        {t('theme.previewCaption')}
      </Text>
      <Preview />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.dark100light0 }]} testID="theme-screen">
      <ScrollView contentContainerStyle={[styles.content, !settingsScreen && styles.roomForButton]}>
        <Text type="h3" accessibilityRole="header" style={styles.title}>
          {settingsScreen ? t('settings.appearance.title') : t('theme.title')}
        </Text>
        {settingsScreen ? null : previewBox}
        <View style={styles.tiles}>
          <Text type="bodyS" color="dark2060">
            {settingsScreen ? t('settings.appearance.subtitle') : t('theme.appearanceLabel')}
          </Text>
          <View style={styles.tileRow} accessibilityRole="radiogroup">
            {TILES.map((type) => (
              <Appearance key={type} type={type} selected={type === mode} onPress={() => void choose(type)} />
            ))}
          </View>
        </View>
        {settingsScreen ? previewBox : null}
      </ScrollView>
      {settingsScreen ? null : (
        <View style={styles.footer}>
          <MainButton btnColor="greenQuiz" textType="bodyM600" onPress={() => next()}>
            {t('theme.submitBtn')}
          </MainButton>
        </View>
      )}
    </View>
  );
}

/**
 * `footer` floats over the scroll view, so `roomForButton` adds 120 of bottom padding to let the
 * last content scroll clear of the button. Settings mode has no footer and skips that padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  roomForButton: { paddingBottom: 64 + 56 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  previewBox: { borderTopWidth: 1, borderBottomWidth: 1, paddingHorizontal: 16 },
  previewFirstRun: { paddingVertical: 30 },
  previewSettings: { paddingVertical: 24, flexGrow: 1 },
  previewCaption: { marginBottom: 12 },
  tiles: { paddingHorizontal: 16, paddingVertical: 24 },
  tileRow: { flexDirection: 'row', gap: 16, marginTop: 12 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
