/*
 * Draws a year of logged days as month columns of thin bars and opens the same data in a
 * full-screen modal. useYearCells turns the props into one list of cells per month, and
 * yearCellColors picks a background and border for each cell through the theme. The day labels
 * stand beside the grid in a column of fixed height, so they line up with the bars only while the
 * row constant matches the bar style.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import type { DayColor } from '../utils/dayCells';
import { yearCellColors } from './cellColors';
import { FullScreenButton } from './FullScreenButton';
import { LegendItem, type LegendItemData } from './LegendItem';
import { MonthsHeader } from './MonthsHeader';
import { useYearCells } from './useDayCells';
import { YearlyFrequencyModal } from './YearlyFrequencyModal';

export interface YearFrequencyProps {
  /**
   * Compared by reference in useYearCells: a new array on each render rebuilds the cells, and an
   * array changed in place is not noticed.
   */
  loggedDays: readonly Date[];
  colors?: readonly DayColor[];
  createdAt?: number;
  /** Its calendar year is shown. */
  dateTime: Date;
  modalTitle: string;
  modalScore?: number;
  modalScoreColor?: string;
  legendItems?: readonly LegendItemData[];
}

/**
 * Height of one day row: the bar's 3.5 plus a margin of 1.5 above and below, 6.5 in all.
 * styles.bar repeats these numbers, so change both together.
 */
const BAR_ROW = 3.5 + 1.5 * 2;

/** A calendar year as a wall of thin day bars, one column per month, and its full-screen view. */
export function YearFrequency({
  loggedDays,
  colors: dayColors,
  createdAt,
  dateTime,
  modalTitle,
  modalScore,
  modalScoreColor,
  legendItems,
}: YearFrequencyProps): React.JSX.Element {
  const { colors } = useTheme();
  // Closing unmounts the modal, so each opening starts from dateTime again, not from the year
  // picked last time.
  const [isOpen, setOpen] = useState(false);
  const columns = useYearCells(dateTime, loggedDays, dayColors, createdAt);
  const gridHeight = 31 * BAR_ROW;
  return (
    <View testID="year-frequency">
      <MonthsHeader />
      <View style={styles.body}>
        <View style={[styles.dayLabels, { height: gridHeight }]}>
          <Text type="bodyXS" color="dark2060" align="right">
            1
          </Text>
          <Text type="bodyXS" color="dark2060" align="right" style={styles.fifteen}>
            15
          </Text>
          <Text type="bodyXS" color="dark2060" align="right">
            31
          </Text>
        </View>
        <View style={styles.grid}>
          {columns.map((cells, month) => (
            <View key={month} style={styles.column}>
              {cells.map((cell) => {
                const { background, border } = yearCellColors(cell, 'bar', (token) => colors[token]);
                return (
                  <View
                    key={cell.date.getDate()}
                    testID={`year-cell-${month + 1}-${cell.date.getDate()}`}
                    style={[styles.bar, { backgroundColor: background, borderColor: border }]}
                  />
                );
              })}
            </View>
          ))}
        </View>
      </View>
      {legendItems && (
        <View style={styles.legend}>
          {legendItems.map((item) => (
            <LegendItem key={item.label} color={item.color}>
              {item.label}
            </LegendItem>
          ))}
        </View>
      )}
      <FullScreenButton style={styles.fullScreen} onPress={() => setOpen(true)} />
      {isOpen && (
        <YearlyFrequencyModal
          visible
          onClose={() => setOpen(false)}
          loggedDays={loggedDays}
          colors={dayColors}
          createdAt={createdAt}
          legendItems={legendItems}
          title={modalTitle}
          score={modalScore}
          scoreColor={modalScoreColor}
          defaultDateTime={dateTime}
        />
      )}
    </View>
  );
}

/**
 * The bottom margin of `fifteen` counts as part of that label when space-between shares out the
 * free height, so with labels of equal height it lifts the 15 by half of 13, which is one row. The
 * column is 201.5 high and its middle, 100.75, falls on row 16; 100.75 - 6.5 = 94.25 is the middle
 * of row 15.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', marginTop: 4 },
  dayLabels: { width: 16, justifyContent: 'space-between' },
  fifteen: { marginBottom: 13 },
  grid: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  bar: { height: 3.5, marginVertical: 1.5, marginHorizontal: 6, borderRadius: 1, borderWidth: 1 },
  legend: { flexDirection: 'row', marginTop: 12 },
  fullScreen: { marginTop: 16 },
});
