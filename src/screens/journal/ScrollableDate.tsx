import { isSameDay } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type FlatListProps, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { DayButton } from './DayButton';
import { stripKeyMove } from './stripKeyMove';
import { STRIP_BATCH_SIZE } from './stripDays';
import { useStripDays } from './useStripDays';

type ListProps = Omit<FlatListProps<Date>, 'data' | 'renderItem'>;

export interface ScrollableDateProps extends Partial<ListProps> {
  /** The viewed day. */
  selectedDate: Date;
  /** Called with the value of a pressed day. */
  onDateChange: (date: Date) => void;
}

// How far from the oldest end, in visible lengths, the list asks for older days.
const END_REACHED_THRESHOLD = 0.5;
const DAY_GAP = 8;

const dayKey = (date: Date): string => String(date.getTime());

/**
 * The strip of days under the Journal's top bar: today at the right end, older days to the left, more of
 * them added as the user scrolls back. Other properties go to the list after its own settings.
 */
export function ScrollableDate({
  selectedDate,
  onDateChange,
  style,
  ...rest
}: ScrollableDateProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  const { days, onEndReached } = useStripDays();
  // Set by an arrow key, so that the newly viewed day takes the focus; a press leaves the focus alone.
  const [byKeyboard, setByKeyboard] = useState(false);

  const viewedIndex = useMemo(
    () => days.findIndex((day) => isSameDay(day, selectedDate)),
    [days, selectedDate],
  );
  const tabStopIndex = Math.max(viewedIndex, 0);

  // The handlers outlive a change of the viewed day, so that a day button whose mark is unchanged is
  // not redrawn.
  const onPressDay = useCallback(
    (day: Date) => {
      setByKeyboard(false);
      onDateChange(day);
    },
    [onDateChange],
  );
  const onDayKeyDown = useCallback(
    (key: string, from: Date, preventDefault: () => void) => {
      const index = days.findIndex((day) => day.getTime() === from.getTime());
      const to = index < 0 ? null : stripKeyMove(key, index, days.length);
      const day = to === null ? undefined : days[to];
      if (!day) return;
      preventDefault();
      setByKeyboard(true);
      onDateChange(day);
    },
    [days, onDateChange],
  );

  const renderItem: ListRenderItem<Date> = useCallback(
    ({ item, index }) => (
      <DayButton
        date={item}
        selected={index === viewedIndex}
        tabStop={index === tabStopIndex}
        takesFocus={byKeyboard}
        onPressDay={onPressDay}
        onDayKeyDown={onDayKeyDown}
        style={styles.day}
      />
    ),
    [viewedIndex, byKeyboard, tabStopIndex, onPressDay, onDayKeyDown],
  );

  return (
    <FlatList
      testID="date-strip"
      accessibilityRole="tablist"
      accessibilityLabel={t('days')}
      horizontal
      // Drawn mirrored, so the list starts at its right end with the newest day.
      inverted
      data={days}
      keyExtractor={dayKey}
      renderItem={renderItem}
      extraData={selectedDate}
      initialNumToRender={STRIP_BATCH_SIZE}
      showsHorizontalScrollIndicator={false}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentContainerStyle={styles.content}
      style={[{ backgroundColor: theme.colors.light0 }, style]}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  day: { marginHorizontal: DAY_GAP / 2 },
});
