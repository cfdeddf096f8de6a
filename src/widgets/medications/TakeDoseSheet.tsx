/*
 * Lets the time of one dose be picked and reports the dose to the host as taken or skipped.
 * shouldUpdateDose decides the route: the result goes to onUpdateDose with the logged dose's
 * amount, or else to onLogDose with the schedule's amount. The amount is shown but cannot be
 * changed here. Saving does not call onClose, so closing the sheet afterwards is up to the host.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { format, fromUnixTime } from 'date-fns';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { renderMedicationName } from '@/app/utils/renderMedicationName';
import { ActionSheet, CONTENT_HEIGHT } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { Close } from '@/components/drawings/Close';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import type { DoseStatus, LoggedDose, Medication, MedicationSchedule } from '@/models/medication';
import { formatDose } from './doseAmount';
import { onViewedDay } from './medicationDay';

export type DoseSave = (status: DoseStatus, time: Date, dose: number) => void;

export interface TakeDoseSheetProps {
  medication: Medication;
  onClose: () => void;
  /**
   * Source of the starting time and the amount when a dose is logged; without it the picker starts
   * at `date`.
   */
  selectedSchedule?: MedicationSchedule;
  selectedDose?: LoggedDose;
  /** The sheet changes the selected logged dose rather than logging the schedule's. */
  shouldUpdateDose: boolean;
  onLogDose: DoseSave;
  onUpdateDose: DoseSave;
  /** The viewed day. */
  date: Date;
}

const SNAP_POINTS = [CONTENT_HEIGHT] as const;

/** The sheet in which a scheduled dose is taken, skipped, or its logged time changed. */
export function TakeDoseSheet({
  medication,
  onClose,
  selectedSchedule,
  selectedDose,
  shouldUpdateDose,
  onLogDose,
  onUpdateDose,
  date,
}: TakeDoseSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications.medicationDoseSheet');
  const { colors } = useTheme();
  const loggedTime = selectedDose ? fromUnixTime(selectedDose.date) : undefined;
  // Runs on the first render only. An update starts at the logged time. Otherwise only the
  // schedule's hour and minute count, as its stored date can lie on another day: a schedule at
  // 08:00, with `date` at 6 March 10:15:30, starts the picker at 6 March 08:00:30.
  const [picked, setPicked] = useState<Date>(() =>
    shouldUpdateDose && loggedTime
      ? loggedTime
      : onViewedDay(date, selectedSchedule ? fromUnixTime(selectedSchedule.date) : date),
  );

  const isSkippedDose = shouldUpdateDose && selectedDose?.status === 'skipped';
  const updatesTakenDose = shouldUpdateDose && !isSkippedDose;
  // Only a taken dose waits for a new time. A skipped one can be submitted at its old time,
  // because its status still changes to taken. Seconds are ignored: 08:30:10 and 08:30:50 both
  // read 08:30 and count as unchanged.
  const isUnchanged =
    updatesTakenDose && loggedTime !== undefined && format(picked, 'HH:mm') === format(loggedTime, 'HH:mm');
  const shownDose = shouldUpdateDose ? selectedDose?.dose : selectedSchedule?.dose;

  // The skip button calls this without looking at isUnchanged, so a taken dose can become skipped
  // at the time it was logged.
  const save = (status: DoseStatus): void => {
    // Puts the picked hour and minute on the day of `date`, whatever day `picked` itself carries.
    const time = onViewedDay(date, picked);
    if (shouldUpdateDose) onUpdateDose(status, time, selectedDose?.dose ?? 0);
    else onLogDose(status, time, selectedSchedule?.dose ?? 0);
  };

  return (
    <ActionSheet
      testID="take-dose-sheet"
      title={medication.name}
      customSnapPoints={SNAP_POINTS}
      noScrollView
      includesSubmitBtnHeight
      onClose={onClose}
      LeftComponent={<ArrowBack onPress={onClose} />}
      RightComponent={
        isSkippedDose ? (
          <View style={styles.skip} />
        ) : (
          <TouchableOpacity
            testID="take-dose-skip"
            accessibilityRole="button"
            onPress={() => save('skipped')}
            style={styles.skip}
          >
            {/* Red on white, a pale red on the dark sheet: both at 4.5:1. */}
            <Close width={12} height={12} color={colors.red20100} />
            <Text type="bodyM600" color="red20100" style={styles.skipText}>
              {t('skipBtn')}
            </Text>
          </TouchableOpacity>
        )
      }
      StickyFooterComponent={
        <Button
          testID="take-dose-submit"
          color="orange80"
          disabled={isUnchanged}
          onPress={() => save('taken')}
        >
          {updatesTakenDose ? t('updateBtn') : t('submitBtn')}
        </Button>
      }
    >
      <View style={styles.body}>
        <TimePicker testID="take-dose-time" date={picked} onDateChange={setPicked} />
        <Text type="bodyM" color="dark2060" align="center" style={styles.caption}>
          {`${shownDose === undefined ? '1' : formatDose(shownDose)} ${renderMedicationName(
            medication.icon?.name,
          )} x ${medication.strength} ${medication.units}`}
        </Text>
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  skip: { minWidth: 56, height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  skipText: { marginLeft: 4 },
  body: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  caption: { marginTop: 16 },
});
