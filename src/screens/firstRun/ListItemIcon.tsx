/*
 * Draws a widget's icon centered in a small box and lays a round badge over the box's bottom right
 * corner. The one `selected` flag picks the box color, the badge color, the mark inside it and the
 * test id, so these cannot disagree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Add } from '@/components/drawings/Add';
import { Check } from '@/components/drawings/Check';
import type { WidgetDrawing } from '@/screens/journal/drawings/widgetDrawing';

export interface ListItemIconProps {
  selected: boolean;
  Icon: WidgetDrawing;
}

/** A widget's drawing in a rounded box, with a badge that shows whether it is chosen. */
export const ListItemIcon = memo(function ListItemIcon({
  selected,
  Icon,
}: ListItemIconProps): React.JSX.Element {
  const theme = useTheme();
  // Used both as the box's fill and as the badge's border, so the ring around the badge blends
  // into the box.
  const boxColor = theme.colors[selected ? 'dark60light0' : 'dark80light0'];
  return (
    <View style={[styles.box, { backgroundColor: boxColor, borderColor: theme.colors.dark40light100 }]}>
      <Icon width={16} height={16} color={theme.colors.light0dark60} />
      <View
        testID={selected ? 'list-item-selected' : 'list-item-unselected'}
        style={[
          styles.badge,
          {
            borderColor: boxColor,
            backgroundColor: selected ? theme.colors.greenQuiz : theme.colors.light0blue100,
          },
        ]}
      >
        {selected ? (
          <Check width={10} height={10} color={theme.colors.light0} />
        ) : (
          <Add width={10} height={10} color={theme.colors.blue100light0} />
        )}
      </View>
    </View>
  );
});

/**
 * The badge is positioned absolutely, so it takes no room and the icon stays centered. Its radius
 * of 8 is half its width of 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: -2 - 8,
    bottom: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
