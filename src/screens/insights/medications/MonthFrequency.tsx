/*
 * Lays out one slot per day in a wrapping grid, after enough empty slots to put the first day
 * under its weekday. Each cell's state comes from a lookup built once from the logged days and
 * their optional colours, and `calendarCellColors` turns that state into theme colours.
 */
import { format, startOfDay } from 'date-fns';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { dayCell, dayIndex, leadingBlanks } from '../utils/dayCells';
import { calendarCellColors } from '../year/cellColors';
import type { FrequencyCalendarProps } from './WeekFrequency';
import { WeekDaysHeader } from './WeekDaysHeader';

/** A month-style calendar: weeks from Monday to Sunday, blanks before the first day. */
export function MonthFrequency({
  days,
  loggedDays,
  colors: dayColors,
  createdAt,
}: FrequencyCalendarProps): React.JSX.Element {
  const { colors } = useTheme();
  // An empty `days` has no first day and gets no blanks. A range starting on Thursday, February 1
  // 2024 gets three, for Monday to Wednesday.
  const blanks = useMemo(() => (days[0] ? leadingBlanks(days[0]) : 0), [days]);
  // Read on each render rather than memoised, so a render after midnight uses the new day.
  const today = startOfDay(new Date());
  const index = useMemo(() => dayIndex(loggedDays, dayColors), [loggedDays, dayColors]);
  return (
    <View testID="month-frequency">
      <WeekDaysHeader />
      <View style={styles.grid}>
        {Array.from({ length: blanks }, (_, index) => (
          <View key={`blank-${index}`} style={styles.slot} testID="month-blank" />
        ))}
        {days.map((day) => {
          // `index` is the day lookup here; the number of the same name in the blanks loop above
          // shadows it there only.
          const cell = dayCell(day, index, createdAt, today);
          const look = calendarCellColors(cell, 'month', (token) => colors[token]);
          return (
            <View key={day.getTime()} style={styles.slot}>
              <View
                testID={`month-cell-${format(day, 'yyyyMMdd')}`}
                style={[styles.day, { backgroundColor: look.background, borderColor: look.border }]}
              >
                <Text type="bodyS500" color={look.text}>
                  {format(day, 'd')}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Seven slots of 100 / 7 percent fill a row. The extra 4 in the height makes room for the day's
 * margin of 2 above and below.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: `${100 / 7}%`, height: 34.6 + 4 },
  day: {
    flex: 1,
    margin: 2,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
