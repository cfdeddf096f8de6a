/*
 * Closes the funnel: it records the quiz as finished, shows the plan and hands over to the tabs.
 * The write starts as soon as the screen mounts, and its promise is kept in a ref while the user
 * reads. Continuing waits for that promise through settleFinishedFlag, which repeats a failed
 * write, and only then replaces the navigation root.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { logger } from '@/app/logger';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { Text } from '@/components/Text';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { ContinueButton } from '../buttons/ContinueButton';
import { CONTINUE_BUTTON_HEIGHT, FUNNEL_BACKGROUND } from '../constants';
import { DogSummary } from './DogSummary';
import { Goal } from './Goal';
import { OurPlan } from './OurPlan';
import { ResultCard } from './ResultCard';
import { settleFinishedFlag } from './finishQuiz';

/**
 * Each name selects a value and label pair under planIncludes in the translations, and the cards
 * follow this order.
 */
const FIGURES = ['behavior', 'tips', 'content'] as const;

/** The end of the funnel: marks the quiz finished, shows the personal plan and leads to the tabs. */
export function Results(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('results');
  const dispatch = useAppDispatch();
  // Holds the promise itself, so continuing can wait for a write still under way; a ref keeps it
  // across renders without causing one.
  const finishedWrite = useRef<Promise<void> | null>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // Keeps a repeated run of the effect from writing the flag again.
    if (finishedWrite.current) return;
    const write = dispatch.authentication.updateMobileQuiz(true);
    // Awaited by the continue bar; until then only kept from counting as unhandled.
    write.catch(() => undefined);
    // The original promise is stored, not the one returned by catch, so a failure still reaches
    // settleFinishedFlag and triggers its retries.
    finishedWrite.current = write;
  }, [dispatch]);

  // The loading state is set before the first wait so the button shows it at once. The result of
  // settleFinishedFlag is not consulted: after three failed writes the user still moves on to the
  // tabs, with each failure logged.
  const onContinue = async (): Promise<void> => {
    setLeaving(true);
    await settleFinishedFlag(
      finishedWrite.current ?? Promise.resolve(),
      () => dispatch.authentication.updateMobileQuiz(true),
      (error) => logger.log('The finished quiz could not be saved', error),
    );
    await setNavigationRoot('authenticated');
  };
  const { run: continueOnce } = useSinglePress(onContinue);

  return (
    <View style={styles.screen}>
      {/* Its text holds no control, so the column itself is a Tab stop for the arrow keys to scroll. */}
      <ScrollView
        testID="results-column"
        focusable
        role="region"
        aria-label={t('title')}
        contentContainerStyle={styles.content}
      >
        <Text type="h3" color="dark100" align="center" accessibilityRole="header">
          {t('title')}
        </Text>
        <DogSummary />
        <Goal />
        <OurPlan />
        <Text type="h3" color="dark100" align="center" accessibilityRole="header">
          {t('planIncludes.title')}
        </Text>
        {FIGURES.map((figure) => (
          <ResultCard key={figure}>
            <Text style={styles.figureValue}>{t(`planIncludes.${figure}.value`)}</Text>
            <Text color="light0dark100" align="center" style={styles.figureLabel}>
              {t(`planIncludes.${figure}.label`)}
            </Text>
          </ResultCard>
        ))}
      </ScrollView>
      <ContinueButton title={t('btnTitle')} loading={leaving} onPress={() => continueOnce()} />
    </View>
  );
}

Results.options = {
  topBar: {
    visible: true,
    background: { color: FUNNEL_BACKGROUND },
    title: { component: { name: 'LogoFull' } },
  },
} satisfies Options;

/**
 * The bottom padding adds the button's height to the usual 16, so the last card can scroll clear
 * of the continue button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 24, paddingBottom: CONTINUE_BUTTON_HEIGHT + 16 },
  figureValue: { fontSize: 48, lineHeight: 56, fontWeight: '700', color: '#02b96f' },
  figureLabel: { fontSize: 16, fontWeight: '500' },
});
