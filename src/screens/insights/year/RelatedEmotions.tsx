/*
 * Groups a list of emotions by id and draws one chip for each, with the number of times it occurs.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { EmotionButton } from '@/components/EmotionButton';
import type { Emotion } from '@/models/mood';
import { InsightCard } from '../cards/InsightCard';
import { groupEmotions } from '../views/relatedEmotions';

/** The emotions chosen with the moods of a period, each once with how often. */
export function RelatedEmotions({
  emotions,
  title,
}: {
  emotions: readonly Emotion[];
  title?: string;
}): React.JSX.Element {
  // The prefix is empty because emotion names are passed to t as they stand, next to the full key
  // of the default title.
  const t = usePrefixTranslation('');
  // The list must still hold its repeats, as they are the count: ids a, b, a give a chip for a
  // with 2, then one for b with 1.
  const grouped = useMemo(() => groupEmotions(emotions), [emotions]);
  return (
    <InsightCard title={title ?? t('insights.factors.relatedEmotionsCardTitle')} testID="related-emotions">
      <View role="list" style={styles.chips}>
        {grouped.map((emotion) => (
          <EmotionButton
            key={emotion.id}
            name={t(emotion.name)}
            active
            numberOfLogs={emotion.numberOfLogs}
            score={emotion.score}
            icon={emotion}
          />
        ))}
      </View>
    </InsightCard>
  );
}

const styles = StyleSheet.create({ chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -8 } });
