/*
 * Draws a row with a back button, a one-line title and a clicker button, for screens that carry
 * their own bar inside their content. Both buttons act on the component ID given by the parent:
 * back pops that screen, and the clicker is pushed on top of it through navigateTo. The bar holds
 * no state, and the theme supplies the colours of the back button.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { navigateTo } from '@/app/navigation/navigateTo';
import { BackArrow } from '@/components/drawings/BackArrow';
import { Clicker } from '@/components/drawings/Clicker';
import { Text } from '@/components/Text';
import { Navigation } from '@/platform/navigation';
import type { ComponentId } from '@/platform/navigation/types';

export interface LessonTopBarProps {
  /** The screen the bar stands on. */
  componentId: ComponentId;
  /**
   * Without a title the text element is still drawn, empty, and keeps its flexible width between
   * the buttons.
   */
  title?: string;
}

/** The in-screen bar of lesson screens: back, the title, and the clicker. */
export function LessonTopBar({ componentId, title = '' }: LessonTopBarProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="lesson-top-bar">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="lesson-top-bar-back"
        onPress={() => void Navigation.pop(componentId)}
        style={[styles.back, { backgroundColor: theme.colors.light0 }]}
      >
        <BackArrow width={20} height={20} color={theme.colors.dark100} />
      </TouchableOpacity>
      <Text
        type="bodyM600"
        align="center"
        numberOfLines={1}
        role="heading"
        aria-level={1}
        style={styles.title}
      >
        {title}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="clicker"
        testID="lesson-top-bar-clicker"
        onPress={() => void navigateTo(componentId, 'Clicker')}
      >
        <Clicker width={40} height={40} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The title takes what the paddings, buttons and margins leave. On a 390 wide screen that is 390 -
 * 32 - 80 - 16 = 262, and a longer title is cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 8 },
});
