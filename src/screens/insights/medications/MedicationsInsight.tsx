/*
 * Connects the store to the medication's two cards. Doses are selected for the range, narrowed to
 * this medication, and turned into logged days with their colours; `Summary` gets the days and
 * colours, and `Stats` gets the raw logs and the days. Both therefore draw on one filtered list
 * and can't disagree about which doses count.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { TimePeriod } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { selectMedicationsByTimePeriod } from '@/models/medication.selectors';
import type { Medication } from '@/models/medicationTypes';
import { medicationDays } from '../utils/medicationStats';
import { Stats } from './Stats';
import { Summary } from './Summary';

export interface MedicationsInsightProps {
  medication: Medication;
  dateTimeFrom: Date;
  dateTimeTo: Date;
  timePeriod: TimePeriod;
}

/** One medication over the range: its calendar of taken and skipped days, and its figures. */
export function MedicationsInsight({
  medication,
  dateTimeFrom,
  dateTimeTo,
  timePeriod,
}: MedicationsInsightProps) {
  const { colors } = useTheme();
  // Keeps one range object while both dates stay the same objects, so the selector isn't handed a
  // new argument on unrelated renders.
  const range = useMemo(() => ({ dateTimeFrom, dateTimeTo }), [dateTimeFrom, dateTimeTo]);
  const doses = useAppSelector((state) => selectMedicationsByTimePeriod(state, range));
  const logs = useMemo(
    () => doses.filter((dose) => dose.medicationId === medication.id),
    [doses, medication.id],
  );
  // The theme colours are part of the result, so switching between light and dark has to recompute
  // it.
  const { loggedDays, colors: dayColors } = useMemo(
    () => medicationDays(logs, colors.green80100, colors.red60),
    [logs, colors.green80100, colors.red60],
  );
  // A missing schedule list and an empty one mean the same, and both cards receive this one flag
  // instead of deciding for themselves.
  const nonScheduled = !medication.schedules || medication.schedules.length === 0;
  return (
    <View testID="medications-insight">
      <Summary
        timePeriod={timePeriod}
        dateTimeFrom={dateTimeFrom}
        dateTimeTo={dateTimeTo}
        loggedDays={loggedDays}
        colors={dayColors}
        nonScheduled={nonScheduled}
        createdAt={medication.createdAt}
      />
      <Stats
        logs={logs}
        medicationName={medication.name}
        loggedDays={loggedDays}
        schedules={medication.schedules}
        strength={medication.strength}
        units={medication.units}
        dateTimeFrom={dateTimeFrom}
        dateTimeTo={dateTimeTo}
        nonScheduled={nonScheduled}
        createdAt={medication.createdAt}
        frequency={medication.frequency}
        interval={medication.interval}
        weekdays={medication.weekdays}
      />
    </View>
  );
}
