import { useCallback, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { DraggableFlatList, DragHandle, SwipeableRow, type RenderItemParams } from '@/platform/draggableList';
import { Grip } from './drawings/Grip';
import { Remove } from './drawings/Remove';
import { Switch } from './Switch';
import { Text } from './Text';

/** A row of the list; `title` (a text or a text key) wins over `name`. */
export interface DraggableListItem {
  id: string;
  name?: string;
  title?: string;
  /** The switch's state; read only when the list has `onActiveChange`. */
  enabled?: boolean;
}

export interface DraggableListProps<T extends DraggableListItem> {
  /** The items, in display order. */
  data: readonly T[];
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListHeaderComponent?: ReactElement | null;
  /** Called with every item in its new order when a drag ends. */
  onChange?: (data: T[]) => void;
  /** Adds the remove control and the swipe action; called with the item's `id` and `name`. */
  onRemove?: (id: string, name: string | undefined) => void;
  /** Adds the switch; called with the row's index (the caller flips the flag). */
  onActiveChange?: (index: number) => void;
  /** Colour of the rows. */
  backgroundColor?: ColorToken;
  /** The header stays at the top while the rows scroll. */
  stickyHeader?: boolean;
}

const ROW_HEIGHT = 64;
const DELETE_WIDTH = 91;

interface RowProps<T extends DraggableListItem> {
  item: T;
  index: number;
  last: boolean;
  onRemove?: (id: string, name: string | undefined) => void;
  onActiveChange?: (index: number) => void;
  backgroundColor: ColorToken;
}

function DraggableListRow<T extends DraggableListItem>({
  item,
  index,
  last,
  onRemove,
  onActiveChange,
  backgroundColor,
}: RowProps<T>): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('');
  const tWidget = usePrefixTranslation('widgets.mood.updateListSheet');
  const tA = usePrefixTranslation('accessibility');
  const remove = onRemove ? () => onRemove(item.id, item.name) : undefined;
  const label = item.title ?? item.name ?? '';

  return (
    <SwipeableRow
      rightActionsWidth={DELETE_WIDTH}
      renderRightActions={
        remove
          ? (dragX) => (
              <Animated.View
                testID="draggable-list-delete"
                style={[
                  styles.deleteAction,
                  { backgroundColor: theme.colors.red100 },
                  // Just outside the row at rest, in full view once swiped its own width, then on with the row.
                  { transform: [{ translateX: Animated.add(DELETE_WIDTH, dragX) }] },
                ]}
              >
                <Pressable accessibilityRole="button" onPress={remove} style={styles.deletePress}>
                  <Text type="bodyM600" color="light0">
                    {tWidget('deleteBtn')}
                  </Text>
                </Pressable>
              </Animated.View>
            )
          : undefined
      }
    >
      <View
        testID={`draggable-list-row-${item.id}`}
        style={[
          styles.row,
          { backgroundColor: theme.colors[backgroundColor], borderColor: theme.colors.divider },
          last && styles.lastRow,
        ]}
      >
        {remove ? (
          <Pressable
            testID="draggable-list-remove"
            accessibilityRole="button"
            accessibilityLabel={tA('removeItem', { name: t(label) })}
            onPress={remove}
            style={styles.remove}
          >
            <Remove color={theme.colors.red100} />
          </Pressable>
        ) : null}
        {onActiveChange ? (
          <Switch
            active={item.enabled === true}
            onPress={() => onActiveChange(index)}
            accessibilityLabel={t(label)}
          />
        ) : null}
        <Text
          type="bodyM600"
          numberOfLines={1}
          style={[styles.title, (remove ?? onActiveChange) ? styles.titleAfterControl : null]}
        >
          {t(label)}
        </Text>
        <DragHandle
          testID="draggable-list-handle"
          accessibilityLabel={tA('moveItem', { name: t(label) })}
          style={styles.handle}
        >
          <Grip color={theme.colors.light0dark100} />
        </DragHandle>
      </View>
    </SwipeableRow>
  );
}

/** A list of 64-point rows reordered by their handles, with optional switches and swipe-to-delete. */
export function DraggableList<T extends DraggableListItem>({
  data,
  contentContainerStyle,
  ListHeaderComponent,
  onChange,
  onRemove,
  onActiveChange,
  backgroundColor = 'dark80light0',
  stickyHeader = false,
}: DraggableListProps<T>): React.JSX.Element {
  const renderItem = useCallback(
    ({ item, index }: RenderItemParams<T>) => (
      <DraggableListRow
        item={item}
        index={index}
        last={index === data.length - 1}
        onRemove={onRemove}
        onActiveChange={onActiveChange}
        backgroundColor={backgroundColor}
      />
    ),
    // The rows are made anew with the data only: handlers and colour given alone leave them as they were.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data],
  );
  return (
    <DraggableFlatList
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      rowHeight={ROW_HEIGHT}
      onDragEnd={({ data: reordered }) => onChange?.(reordered)}
      ListHeaderComponent={ListHeaderComponent}
      stickyHeader={stickyHeader}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingLeft: 16,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  lastRow: { borderBottomWidth: 1 },
  remove: { width: 46, alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1 },
  titleAfterControl: { marginLeft: 16 },
  handle: {
    width: 100,
    alignSelf: 'stretch',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 16,
  },
  deleteAction: { position: 'absolute', top: 0, bottom: 0, right: 0, width: DELETE_WIDTH },
  deletePress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
