/*
 * Shows the results of one experiment: the correlation card on top, the insight boxes below, with
 * a caption between them and a disclaimer at the end. The card and the boxes are fed from the same
 * logs, so they describe the same days.
 */
import { StyleSheet } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import type { ExperimentRecord } from '@/models/experimentTypes';
import type { HostComponentProps } from '@/platform/navigation/types';
import { ExperimentCorrelation } from './ExperimentCorrelation';
import { isDrawableExperiment } from './experimentChart';
import { InsightBoxes } from './insightBoxes/InsightBoxes';

export interface ExperimentInsightsProps extends HostComponentProps {
  /**
   * Partial and optional, so any field may be missing; the check in the component decides whether
   * there is enough to draw.
   */
  experiment?: Partial<ExperimentRecord>;
  emojiString?: string;
}

/** What one experiment did to the tracked metrics; a record without its days shows nothing. */
export function ExperimentInsights({
  experiment,
  emojiString = '',
}: ExperimentInsightsProps): React.JSX.Element | null {
  // Called before the early return because hooks must run in the same order on every render.
  const t = usePrefixTranslation('experiments.insights');
  if (!isDrawableExperiment(experiment)) return null;
  // The defaults give the children definite values: absent logs become an empty list, and the card
  // and boxes are still rendered.
  const { startDate = 0, endDate = 0, experimentLogs = [] } = experiment ?? {};
  return (
    <StickyScreenContainerWithKeyboardAware testID="experiment-insights" focusable>
      <ExperimentCorrelation
        startDate={startDate}
        endDate={endDate}
        experimentLogs={experimentLogs}
        emojiString={emojiString}
        style={styles.card}
      />
      <Text type="bodyS" color="dark2060">
        {t('averageDaysCaption')}
      </Text>
      <InsightBoxes experimentLogs={experimentLogs} style={styles.boxes} />
      <Text type="bodyS" color="dark2060" style={styles.disclaimer}>
        {t('disclamer')}
      </Text>
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  boxes: { marginTop: 12 },
  disclaimer: { marginTop: 16 },
});
