import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import type { MoodLog } from '@/models/mood';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { FoodEntry } from './FoodEntry';
import { emotionsOfEntry, moodRowOfScore } from './moodEntryParts';

export interface MoodEntryProps {
  data: MoodLog;
  isLast: boolean;
}

const FACE_SIZE = 32;

/** A mood entry's line with the emotions it names listed below it. */
export function MoodEntry({ data, isLast }: MoodEntryProps): React.JSX.Element | null {
  const emotions = useAppSelector((state) => state.mood.emotions);
  // Resolved once: the entry keeps the emotions it showed first.
  const [shownEmotions] = useState(() => emotionsOfEntry(data.emotionsIds, emotions));
  const mood = moodRowOfScore(data.score);
  // Entries come from the mood sheet's five steps only; one off the scale has nothing to show.
  if (!mood) return null;
  const Face = mood.Icon;
  return (
    <View testID="mood-entry" style={isLast ? undefined : styles.gap}>
      <CardItem
        title={mood.label}
        dateTime={data.date.toDate()}
        ImageComponent={<Face width={FACE_SIZE} height={FACE_SIZE} />}
      />
      {shownEmotions.length > 0 ? (
        <View style={styles.emotions}>
          {shownEmotions.map((emotion, index) => (
            <FoodEntry
              key={`${emotion.id}-${index}`}
              data={{
                name: emotion.name,
                photoUrl: emotion.photoUrl,
                picture: emotion.picture,
                emoji: emotion.emoji,
                icon: emotion.icon,
                date: 0,
              }}
              isLast={index === shownEmotions.length - 1}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  emotions: { marginTop: 12 },
});
