import { StyleSheet, View, type ViewProps } from 'react-native';
import { Emoji } from '@/components/Emoji';
import { Text } from '@/components/Text';

export interface TitleCardProps extends ViewProps {
  title: string;
  duration: string;
  /** The square's fill, a colour value of the definition (not a theme token). */
  color: string;
  /** The emoji's code point in hexadecimal. */
  emojiString: string;
}

/** An experiment's emoji on its colour, beside its title and length. */
export function TitleCard({
  title,
  duration,
  color,
  emojiString,
  style,
  ...rest
}: TitleCardProps): React.JSX.Element {
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={[styles.square, { backgroundColor: color }]} testID="title-card-square">
        <Emoji string={emojiString} size={32} />
      </View>
      <View style={styles.texts}>
        <Text type="h3" color="light0dark100" accessibilityRole="header">
          {title}
        </Text>
        <Text type="bodyM" color="dark2060">
          {duration}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 56, height: 56, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, gap: 4 },
});
