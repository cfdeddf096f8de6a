/*
 * Draws a row with two separate touch areas: a checkbox that holds the icon and texts, and a drag
 * handle beside it. The row keeps no state of its own: selection and disabling come in as props,
 * and presses go back out through the callbacks. The same `selected` value goes on to the icon, so
 * the row's colors and the icon's badge change together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Grip } from '@/components/drawings/Grip';
import { Text } from '@/components/Text';
import { DragHandle } from '@/platform/draggableList';
import type { WidgetDrawing } from '@/screens/journal/drawings/widgetDrawing';
import { ListItemIcon } from './ListItemIcon';

export interface ListItemProps {
  title: string;
  description: string;
  selected?: boolean;
  /**
   * Reaches the checkbox area alone, as a block on presses and as its accessibility state; the
   * drag handle is not given it.
   */
  disabled?: boolean;
  Icon: WidgetDrawing;
  onPress: () => void;
  onLongPress?: () => void;
}

/** One widget of the first-run choice: its drawing, title and description, and the drag handle. */
export const ListItem = memo(function ListItem({
  title,
  description,
  selected = false,
  disabled = false,
  Icon,
  onPress,
  onLongPress,
}: ListItemProps): React.JSX.Element {
  const theme = useTheme();
  // The handle shows just a drawing, so its spoken name comes from this text with the title filled
  // in, which tells the handles of different rows apart.
  const tA = usePrefixTranslation('accessibility');
  return (
    <View
      style={[
        styles.row,
        {
          backgroundColor: theme.colors[selected ? 'dark60light60' : 'dark80light0'],
          borderTopColor: theme.colors[selected ? 'dividerlight100' : 'divider'],
        },
      ]}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        accessibilityState={{ checked: selected, disabled }}
        disabled={disabled}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.press}
      >
        <ListItemIcon selected={selected} Icon={Icon} />
        <View style={styles.texts}>
          <Text type="bodyM600">{title}</Text>
          <Text type="bodyS" color="dark2060">
            {description}
          </Text>
        </View>
      </Pressable>
      <DragHandle
        testID="list-item-handle"
        accessibilityLabel={tA('moveItem', { name: title })}
        style={styles.handle}
      >
        <Grip color={theme.colors.light0dark100} />
      </DragHandle>
    </View>
  );
});

/**
 * `press` and `texts` both take the free width, so long texts wrap inside it and the handle stays
 * at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, borderTopWidth: 1 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  handle: { marginLeft: 8 },
});
