import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Divider } from '@/components/Divider';
import { EmotionButton } from '@/components/EmotionButton';
import { Text } from '@/components/Text';
import { groupDayEmotions } from './dayEmotionGroups';

export interface EmotionListProps {
  /** The emotions noted with the day's moods; an id may come more than once. */
  emotionsIds: readonly string[];
}

/** The day's emotions as chips with their counts; nothing at all when none is left to show. */
export function EmotionList({ emotionsIds }: EmotionListProps): React.JSX.Element | null {
  const t = usePrefixTranslation('');
  const tSheet = usePrefixTranslation('widgets.mood.entriesSheet');
  const emotions = useAppSelector((state) => state.mood.emotions);
  const groups = useMemo(() => groupDayEmotions(emotionsIds, emotions), [emotionsIds, emotions]);
  if (groups.length === 0) return null;

  return (
    <View testID="emotion-list">
      <Divider p="24px 0" />
      <Text type="bodyS500" color="dark2060" style={styles.caption}>
        {tSheet('emotionsCaption')}
      </Text>
      <View role="list" style={styles.chips}>
        {groups.map(({ emotion, count }) => (
          <EmotionButton
            key={emotion.id}
            active
            name={t(emotion.name)}
            icon={emotion}
            score={emotion.score}
            numberOfLogs={count}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginBottom: 16 },
  // The chips carry a left margin of their own.
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: -8 },
});
