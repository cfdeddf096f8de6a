import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureDescriptor } from '@/models/tracker/types';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { ScaleSquare } from './customTracker/ScaleSquare';
import { EntryPictureBox } from './EntryPictureBox';
import { entryPicture } from './entryPicture';
import { entryDateTime } from './entryTime';

/** One log of a custom tracker with its tracker's name, picture and kind. */
export interface CustomTrackerEntry extends PictureDescriptor {
  name: string;
  /** "scale" or "amount". */
  metricType: string;
  /** Unix seconds. */
  date: number;
  score: number;
}

export interface CustomTrackerProps {
  data: CustomTrackerEntry;
  isLast: boolean;
}

const PICTURE_SIZE = 32;

/** A custom-tracker log: the tracker's line with its level square at the right. */
export const CustomTracker = memo(function CustomTracker({
  data,
  isLast,
}: CustomTrackerProps): React.JSX.Element {
  const picture = entryPicture(data);
  return (
    <View testID="custom-tracker-entry" style={styles.row}>
      <View style={styles.line}>
        <CardItem
          title={data.name}
          dateTime={entryDateTime(data.date)}
          hideTime
          hasSeparator={!isLast}
          ImageComponent={picture ? <EntryPictureBox picture={picture} size={PICTURE_SIZE} /> : undefined}
        />
      </View>
      <ScaleSquare level={data.score} variant="timeline" noncolored={data.metricType === 'amount'} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
});
