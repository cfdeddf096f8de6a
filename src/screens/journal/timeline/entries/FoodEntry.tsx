import { StyleSheet, View } from 'react-native';
import type { PictureDescriptor } from '@/models/tracker/types';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { EntryPictureBox } from './EntryPictureBox';
import { entryPicture } from './entryPicture';
import { entryDateTime } from './entryTime';

/** A named item with its picture: an emotion of a mood, a factor of a bowel movement, a nutrition entry. */
export interface FoodEntryItem extends PictureDescriptor {
  /** A text or a text key. */
  name: string;
  /** Unix seconds; the line shows no time. */
  date: number;
}

export interface FoodEntryProps {
  data: FoodEntryItem;
  isLast: boolean;
}

const PICTURE_SIZE = 24;

/** A small indented line of an item listed under an entry. */
export function FoodEntry({ data, isLast }: FoodEntryProps): React.JSX.Element {
  const picture = entryPicture(data);
  return (
    <View testID="food-entry" style={styles.indent}>
      <CardItem
        title={data.name}
        dateTime={entryDateTime(data.date)}
        hideTime
        hasSeparator={!isLast}
        imageSize={PICTURE_SIZE}
        separatorHeight={8}
        ImageComponent={
          picture ? (
            <EntryPictureBox picture={picture} size={PICTURE_SIZE} emojiType="bodyM" iconSize={18} />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ indent: { marginLeft: 43 } });
