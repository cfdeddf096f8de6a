/*
 * Draws a row of round cells, one for each day passed in, coloured by how that day stands against
 * the logged days. The logged days and their optional colours become an index; each day is looked
 * up in it together with the creation time and today, and the resulting state is mapped to theme
 * colours. The row measures itself on layout, and that width sets the cell diameter.
 */
import { startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { weekdayKey } from '@/screens/journal/weekdayLabel';
import { dayCell, dayIndex, type DayColor } from '../utils/dayCells';
import { calendarCellColors } from '../year/cellColors';

export interface FrequencyCalendarProps {
  days: readonly Date[];
  loggedDays: readonly Date[];
  colors?: readonly DayColor[];
  createdAt?: number;
}

/** The cell diameter of a week row: 36 where seven fit with their gaps, else what the width allows. */
export const weekCellDiameter = (width: number): number =>
  width === 0 ? 0 : 309 <= width ? 36 : (width - 57) / 7;

/** One round cell per day in a row. */
export function WeekFrequency({
  days,
  loggedDays,
  colors: dayColors,
  createdAt,
}: FrequencyCalendarProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const { colors } = useTheme();
  // Stays 0 until the first layout event, so the first render draws cells of diameter 0 and the
  // measured width brings the real size.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // The two branches meet at 309, since (309 - 57) / 7 is 36; a width of 267 gives (267 - 57) / 7
  // = 30.
  const size = weekCellDiameter(width);
  const today = startOfDay(new Date());
  // Rebuilt only when either array is a new object, so a parent that creates the arrays on each
  // render defeats the memo.
  const index = useMemo(() => dayIndex(loggedDays, dayColors), [loggedDays, dayColors]);
  return (
    <View style={styles.row} onLayout={onLayout} testID="week-frequency">
      {days.map((day) => {
        const cell = dayCell(day, index, createdAt, today);
        const look = calendarCellColors(cell, 'week', (token) => colors[token]);
        return (
          <View
            key={day.getTime()}
            testID={`week-cell-${day.getDate()}`}
            style={[
              styles.cell,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: look.background,
                borderColor: look.border,
              },
            ]}
          >
            <Text type="bodyXS" color={look.text} style={styles.capitalised}>
              {Array.from(t(weekdayKey(day)))
                .slice(0, 3)
                .join('')}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  capitalised: { textTransform: 'capitalize' },
});
