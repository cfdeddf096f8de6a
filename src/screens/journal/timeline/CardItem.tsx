import { format } from 'date-fns';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';

export interface CardItemProps {
  /** A text key or a name as typed; looked up unless `titleSubSwap` is set. */
  title: string;
  subTitle?: string;
  /** The line's picture, placed in a rounded box at its left. */
  ImageComponent?: ReactNode;
  hasSeparator?: boolean;
  /** Needed unless `hideTime` is set. */
  dateTime?: Date;
  hideTime?: boolean;
  imageSize?: number;
  separatorHeight?: number;
  /** The subtitle above the title, and the title shown exactly as given. */
  titleSubSwap?: boolean;
}

/** One line of a timeline card: picture, title with an optional subtitle, and the entry's time. */
export function CardItem({
  title,
  subTitle,
  ImageComponent,
  hasSeparator = false,
  dateTime,
  hideTime = false,
  imageSize = 32,
  separatorHeight = 12,
  titleSubSwap = false,
}: CardItemProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const titleText = (
    <Text testID="card-item-title" type="bodyS500" numberOfLines={1} ellipsizeMode="tail">
      {titleSubSwap ? title : t(title)}
    </Text>
  );
  const subTitleText = subTitle ? (
    <Text testID="card-item-subtitle" type="bodyS" color="dark2060">
      {subTitle}
    </Text>
  ) : null;

  return (
    <View
      testID="card-item"
      style={[styles.row, { minHeight: imageSize, marginBottom: hasSeparator ? separatorHeight : 0 }]}
    >
      <View style={styles.main}>
        {ImageComponent === undefined ? null : (
          <View testID="card-item-image" style={[styles.image, { width: imageSize, height: imageSize }]}>
            {ImageComponent}
          </View>
        )}
        <View style={styles.texts}>
          {titleSubSwap ? subTitleText : titleText}
          {titleSubSwap ? titleText : subTitleText}
        </View>
      </View>
      {hideTime || dateTime === undefined ? null : (
        <Text testID="card-item-time" type="bodyS" color="dark2060">
          {format(dateTime, 'HH:mm')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: {
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
});
