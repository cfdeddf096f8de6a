/*
 * Shows a whole year of day cells in a modal and lets the user switch to another year. The picked
 * date is local state that starts from defaultDateTime; confirming the date picker replaces it,
 * and the next render builds the month columns for it. The logged days are indexed separately from
 * the year, so changing the year reuses the index. The day numbers and the cells are separate
 * columns that scroll together and stay level because both take their row height from the same two
 * constants.
 */
import { startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/platform/modal';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { ArrowBack } from '@/components/ArrowBack';
import { DatePicker } from '@/components/DatePicker';
import { Text } from '@/components/Text';
import { dayCell, dayIndex, yearColumns, type DayColor } from '../utils/dayCells';
import { formatScoreBubble } from '../utils/scoreFormat';
import { yearCellColors } from './cellColors';
import type { LegendItemData } from './LegendItem';
import { useMonthInitials } from './MonthsHeader';

export interface YearlyFrequencyModalProps {
  loggedDays: readonly Date[];
  colors?: readonly DayColor[];
  createdAt?: number;
  /**
   * Read once, as the initial state: a later change does not move a mounted view to another year.
   */
  defaultDateTime: Date;
  onClose: () => void;
  /**
   * Only passed on to Modal. A caller that toggles it while keeping this component mounted also
   * keeps the picked year; mounting on open, as the year card does, resets it.
   */
  visible: boolean;
  /**
   * Labels serve as React keys, so they must differ from each other. An empty array still draws
   * the legend bar; leave the prop out to have none.
   */
  legendItems?: readonly LegendItemData[];
  title: string;
  score?: number;
  /**
   * A colour value used as it is, unlike the legend colours, which are theme tokens. Without it
   * the bubble takes the theme's blue4020.
   */
  scoreColor?: string;
}

/**
 * Diameter of a day circle, and also the height of a day number and the width of the number
 * column.
 */
const CELL = 16;
/**
 * Space above each number and each circle. One row is 16 + 2.84 = 18.84 high, so 31 rows take
 * 584.04; a gap changed on one side only would drift further with each day.
 */
const CELL_GAP = 2.84;

/** The year full-screen: round day cells beside the day numbers, with a year picker. */
export function YearlyFrequencyModal({
  loggedDays,
  colors: dayColors,
  createdAt,
  defaultDateTime,
  onClose,
  visible,
  legendItems,
  title,
  score,
  scoreColor,
}: YearlyFrequencyModalProps): React.JSX.Element {
  const { colors } = useTheme();
  const initials = useMonthInitials();
  const [picked, setPicked] = useState(defaultDateTime);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Fixed when the view mounts, so the cells keep the same today across renders, even if midnight
  // passes while the view is open.
  const [today] = useState(() => startOfDay(new Date()));
  // Depends on the logged days and their colours, not on the year. Opening the picker or picking a
  // year renders again without indexing again.
  const index = useMemo(() => dayIndex(loggedDays, dayColors), [loggedDays, dayColors]);
  // Rebuilt on each render, from the picked date and the stored index, so a confirmed date shows
  // up without further steps.
  const columns = yearColumns(picked).map((days) => days.map((day) => dayCell(day, index, createdAt, today)));
  // The type check lets a score of 0 through to the formatter; a plain truthiness check would
  // treat it like a missing score.
  const bubble = typeof score === 'number' ? formatScoreBubble(score) : undefined;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} accessibilityLabel={title}>
      <View
        style={[styles.screen, { backgroundColor: colors.dark100light0 }]}
        accessibilityViewIsModal
        testID="year-modal"
      >
        <View style={[styles.header, { borderBottomColor: colors.divider }]}>
          <ArrowBack onPress={onClose} />
          <View style={styles.titleRow}>
            <Text type="h4" color="light0dark100" accessibilityRole="header">
              {title}
            </Text>
            {bubble !== undefined && (
              <View style={[styles.score, { backgroundColor: scoreColor ?? colors.blue4020 }]}>
                <Text type="bodyM500" color="dark100">
                  {bubble}
                </Text>
              </View>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(picked.getFullYear())}
            onPress={() => setPickerOpen(true)}
            style={styles.year}
          >
            <Text type="body500" color="light0dark100">
              {picked.getFullYear()}
            </Text>
            <Svg width={10} height={6} viewBox="0 0 10 6">
              <Path d="M1 1l4 4 4-4" stroke={colors.light0dark100} strokeWidth={1.5} fill="none" />
            </Svg>
          </Pressable>
        </View>
        <ScrollView style={{ backgroundColor: colors.dark80light40 }} contentContainerStyle={styles.body}>
          <View style={styles.monthRow}>
            <View style={styles.numberColumn} />
            {initials.map((initial, month) => (
              <Text key={month} type="bodyXS" color="dark2060" align="center" style={styles.column}>
                {initial}
              </Text>
            ))}
          </View>
          <View style={styles.monthRow}>
            <View style={styles.numberColumn}>
              {Array.from({ length: 31 }, (_, day) => (
                <Text key={day} type="bodyXS" color="dark2060" align="center" style={styles.number}>
                  {day + 1}
                </Text>
              ))}
            </View>
            {columns.map((cells, month) => (
              <View key={month} style={[styles.column, styles.cells]}>
                {cells.map((cell) => {
                  // The 'circle' shape gives non-loggable days a filled background, where the
                  // card's 'bar' shape leaves them transparent.
                  const { background, border } = yearCellColors(cell, 'circle', (token) => colors[token]);
                  return (
                    <View
                      key={cell.date.getDate()}
                      testID={`year-modal-cell-${month + 1}-${cell.date.getDate()}`}
                      style={[styles.circle, { backgroundColor: background, borderColor: border }]}
                    />
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
        {legendItems && (
          <View style={[styles.legend, { backgroundColor: colors.dark100light0 }]}>
            {legendItems.map((item) => (
              <View key={item.label} style={styles.legendItem}>
                <View style={[styles.legendDot, { backgroundColor: colors[item.color] }]} />
                <Text type="bodyS" color="dark2060">
                  {item.label}
                </Text>
              </View>
            ))}
          </View>
        )}
        <DatePicker
          open={isPickerOpen}
          date={picked}
          onConfirm={(date) => {
            // The whole date is kept, although the header shows only its year, so the picker opens
            // on it next time. Cancelling closes the picker and leaves the year as it was.
            setPickerOpen(false);
            setPicked(date);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      </View>
    </Modal>
  );
}

/**
 * `number` and `circle` must keep the same height and top margin, since nothing else ties a day
 * number to its row of circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  score: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  year: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 32 },
  body: { paddingHorizontal: 16, paddingVertical: 12 },
  monthRow: { flexDirection: 'row' },
  numberColumn: { width: CELL },
  column: { flex: 1 },
  cells: { alignItems: 'center' },
  number: { height: CELL, marginTop: CELL_GAP },
  circle: { width: CELL, height: CELL, marginTop: CELL_GAP, borderRadius: CELL / 2, borderWidth: 1 },
  legend: { flexDirection: 'row', paddingVertical: 12 },
  legendItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
});
