import { StyleSheet, View } from 'react-native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';

// The shades of the plan's green and grey under which the pill's white text reads at 4.5:1.
export const PILL_ACTIVE_COLOR = '#308557';
export const PILL_IDLE_COLOR = '#6F749D';
const ICON_SIZE = 40;

export interface ChapterHeaderComponentProps {
  imgUrl: string;
  title: string;
  completedLessons?: number;
  totalLessons?: number;
  /** At least one lesson of the chapter is done. */
  isActive: boolean;
}

/** A chapter's picture, name and progress pill. */
export function ChapterHeaderComponent({
  imgUrl,
  title,
  completedLessons = 0,
  totalLessons = 0,
  isActive,
}: ChapterHeaderComponentProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <Image source={{ uri: imgUrl }} resizeMode="cover" />
      </View>
      <Text type="h4" color="light0dark100" style={styles.title}>
        {title}
      </Text>
      <View
        testID="chapter-progress"
        style={[styles.pill, { backgroundColor: isActive ? PILL_ACTIVE_COLOR : PILL_IDLE_COLOR }]}
      >
        <Text type={isActive ? 'bodyM600' : 'bodyM'} color="light0">
          {`${completedLessons}/${totalLessons}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, overflow: 'hidden' },
  title: { flex: 1, textAlign: 'left' },
  pill: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 4 },
});
