/*
 * Draws a logged item through CardItem: entryPicture turns the item's picture fields into
 * something to draw, or into a falsy value that leaves the image slot unset. memo skips a redraw
 * while data and isLast stay the same by reference.
 */
import { memo } from 'react';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { EntryPictureBox } from './EntryPictureBox';
import { entryPicture } from './entryPicture';
import { entryDateTime } from './entryTime';
import type { FoodEntryItem } from './FoodEntry';

export interface FactorEntryProps {
  data: FoodEntryItem;
  isLast: boolean;
}

const PICTURE_SIZE = 32;

/** A logged factor's line. */
export const FactorEntry = memo(function FactorEntry({ data, isLast }: FactorEntryProps): React.JSX.Element {
  const picture = entryPicture(data);
  return (
    <CardItem
      title={data.name}
      dateTime={entryDateTime(data.date)}
      hideTime
      hasSeparator={!isLast}
      ImageComponent={picture ? <EntryPictureBox picture={picture} size={PICTURE_SIZE} /> : undefined}
    />
  );
});
