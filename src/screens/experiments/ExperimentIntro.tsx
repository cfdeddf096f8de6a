/*
 * Presents an experiment and carries the user from reading about it to starting it. Next opens the
 * reminders screen and hands it a save callback; the experiment is started only when that callback
 * runs, with the reminders as the user left them. After a successful start the stack returns to
 * its root. The definition's texts arrive as keys and are translated here or in the content
 * component.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppDispatch } from '@/app/hooks/store';
import { useNotchHeight } from '@/app/hooks/useNotchHeight';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { Button } from '@/components/Button';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import type { ExperimentDefinition } from '@/models/experimentData';
import type { ExperimentReminder } from '@/models/experimentTypes';
import { deviceInfo } from '@/platform/device';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { ExperimentDataContent } from './ExperimentDataContent';
import type { ExperimentRemindersProps } from './ExperimentReminders';
import { HeaderBand } from './HeaderBand';
import { buildPredefinedReminders } from './reminderList';
import { TitleCard } from './TitleCard';

export type ExperimentIntroProps = HostComponentProps &
  Omit<ExperimentDefinition, 'reminderText'> & {
    /** The definition's key in `experimentData`. */
    id: string;
  };

/** An experiment's introduction; Next leads to its reminders, whose save starts it. */
export function ExperimentIntro({
  componentId,
  id,
  title,
  duration,
  color,
  emojiString,
  about,
  benefits = [],
  whatToDo = [],
  disclaimer,
  days,
  predefinedReminders = [],
}: ExperimentIntroProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const tAbout = usePrefixTranslation('experiments.about');
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notchHeight } = useNotchHeight();
  // Only the iOS host starts a drawn-behind screen below the notch; the band is pulled up under the bar.
  const bandShift = deviceInfo.platformOS === 'ios' ? -notchHeight : 0;

  // Stays on the reminders screen when the start fails, so nothing looks started that is not.
  const handleStartExperiment = async (reminders: ExperimentReminder[]): Promise<void> => {
    // Only the start itself is guarded here. Its failure is logged, shown to the user and ends the
    // handler, so the return to the root below is not reached.
    try {
      // `startDate` is the moment of saving, not the moment this screen or the reminders screen
      // was opened.
      await dispatch.experiment.startExperiment({ id, startDate: new Date(), days, reminders });
    } catch (error) {
      logger.log('experiment start failed', error);
      showErrorAlert();
      return;
    }
    // By now the experiment has started, so a failed return is only logged; an error alert would
    // suggest that the start had failed.
    await Navigation.popToRoot(componentId).catch((error: unknown) =>
      logger.log('pop to root failed', error),
    );
  };

  const handleNavigation = (): void => {
    // `onSave` is a closure of this screen, so `id` and `days` reach the start from here and the
    // reminders screen only has to supply its list.
    const passProps: Omit<ExperimentRemindersProps, 'componentId'> & { id: string; days: number } = {
      id,
      days,
      predefinedReminders: buildPredefinedReminders(predefinedReminders, new Date()),
      onSave: handleStartExperiment,
      button: 'create',
    };
    // Navigation is asynchronous, so a failure arrives as a rejection; without this handler the
    // press would seem to do nothing.
    navigateTo(componentId, 'ExperimentReminders', undefined, passProps).catch((error: unknown) => {
      logger.log('reminders screen did not open', error);
      showErrorAlert();
    });
  };

  // The band stands outside the scrolling container, so it keeps its place while the text scrolls.
  // With a notch height of 47 on iOS its top margin is -47, elsewhere 0.
  return (
    <View style={styles.screen}>
      <HeaderBand marginTop={bandShift} />
      <StickyScreenContainerWithKeyboardAware
        testID="experiment-intro"
        // Reachable by keyboard, so the text can be scrolled without a pointer.
        focusable
        StickyComponent={
          <Button color="orange80" onPress={handleNavigation}>
            {tAbout('nextBtn')}
          </Button>
        }
      >
        <TitleCard title={t(title)} duration={t(duration)} color={color} emojiString={emojiString} />
        <ExperimentDataContent about={about} benefits={benefits} whatToDo={whatToDo} hideDivider />
        <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
        <Text type="bodyS" color="dark4060">
          {t(disclaimer)}
        </Text>
      </StickyScreenContainerWithKeyboardAware>
    </View>
  );
}

// `drawBehind` lets the content start under the bar, and the transparent background lets the band
// show through it.
ExperimentIntro.options = {
  topBar: { visible: true, drawBehind: true, background: { color: 'transparent' } },
} satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: 1, marginVertical: 24, marginHorizontal: -16 },
});
