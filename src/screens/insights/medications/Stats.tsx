/*
 * Turns a medication's logs and its plan into a row of figures. The planned total is worked out
 * first from the frequency fields and the range, then `handleStats` combines it with the logs into
 * a list, and each entry becomes one column with a drawing, label, score and dose. The row's
 * measured width feeds back into the size of the round plates.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import type { Medication, MedicationSchedule } from '@/models/medicationTypes';
import { InsightCard } from '../cards/InsightCard';
import { getTotalDays, handleStats, type DoseLog } from '../utils/medicationStats';
import { QuickStatDrawing } from './QuickStatDrawing';

export interface StatsProps extends Pick<
  Medication,
  'frequency' | 'interval' | 'weekdays' | 'strength' | 'units' | 'createdAt'
> {
  logs: readonly DoseLog[];
  medicationName: string;
  /**
   * Used for the day count in the caption; the figures themselves come from `logs`.
   */
  loggedDays: readonly Date[];
  schedules?: readonly MedicationSchedule[];
  dateTimeFrom: Date;
  dateTimeTo: Date;
  nonScheduled: boolean;
}

/** The Quick Stats card of a medication over the range. */
export function Stats({
  logs,
  medicationName,
  loggedDays,
  schedules,
  strength,
  units,
  dateTimeFrom,
  dateTimeTo,
  nonScheduled,
  createdAt,
  frequency,
  interval,
  weekdays,
}: StatsProps) {
  const t = usePrefixTranslation('insights.medications.quickStats');
  const { colors } = useTheme();
  // Stays 0 until the row reports its first layout, so the plates start with no size and grow on
  // the render that follows.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // The plan's fields are listed one by one because the object passed to `getTotalDays` is new on
  // each run and couldn't serve as a dependency.
  const stats = useMemo(() => {
    const planned = getTotalDays({ createdAt, frequency, interval, weekdays }, dateTimeFrom, dateTimeTo);
    return handleStats({ logs, schedules, strength, units, nonScheduled }, planned);
  }, [
    logs,
    schedules,
    strength,
    units,
    nonScheduled,
    createdAt,
    frequency,
    interval,
    weekdays,
    dateTimeFrom,
    dateTimeTo,
  ]);
  // A fifth of the row each, so that five plates fit side by side, capped at 48. A row 200 wide
  // gives plates of 40; from 240 upwards they stay at 48.
  const plate = Math.min(48, width / 5);
  return (
    <InsightCard title={t('cardTitle')} testID="medication-stats">
      <Text type="bodyS" color="dark2060">
        {t('summaryCaption', { medicationName, numberOfDays: loggedDays.length })}
      </Text>
      <View style={styles.row} onLayout={onLayout}>
        {stats.map((stat) => (
          <View key={stat.kind} style={styles.column} testID={`quick-stat-${stat.kind}`}>
            <View
              style={[
                styles.plate,
                {
                  width: plate,
                  height: plate,
                  borderRadius: plate / 2,
                  backgroundColor: colors.dark40light60,
                },
              ]}
            >
              <QuickStatDrawing kind={stat.kind} color={colors.light0dark60} />
            </View>
            <Text type="bodyXS" color="dark2060" align="center" style={styles.label}>
              {t(stat.label)}
            </Text>
            <Text type="bodyS600" align="center">
              {stat.score}
              {stat.unit ? <Text type="bodyS">{` ${t('pillsCaption')}`}</Text> : null}
            </Text>
            <Text type="bodyXS" color="dark2060" align="center">
              {stat.dose}
            </Text>
          </View>
        ))}
      </View>
    </InsightCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  plate: { alignItems: 'center', justifyContent: 'center' },
  label: { maxWidth: 52 },
});
