/*
 * Shows one medication's doses for a day as squares and opens a sheet to log or change them. Doses
 * that belong to a dose time go through `takeDose` and `TakeDoseSheet`, additional ones through
 * `additional` and `SetDoseSheet`. Both sheets end in the same store calls, wrapped by `logDose`,
 * `updateDose` and `deleteDose`. The squares are built from the `medication` property, so a change
 * shows up when the parent passes a new day view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fromUnixTime } from 'date-fns';
import { v4 as uuidv4 } from 'uuid';
import { useTheme } from 'styled-components/native';
import { MedicationsFreq } from '@/app/constants';
import { useAppDispatch } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { formatEntryTime } from '@/app/utils/time';
import { AddSquareButton } from '@/components/AddSquareButton';
import { CircleEdit } from '@/components/CircleEdit';
import { Text } from '@/components/Text';
import type { DoseStatus, LoggedDose, Medication, MedicationSchedule } from '@/models/medication';
import { AddDoseButton } from './AddDoseButton';
import { MAX_DOSES } from './constants';
import {
  additionalDoses,
  dosesWithoutShownDoseTime,
  findCorrespondingDose,
  hasFixedScheduledCaption,
  nowOnViewedDay,
  shownSchedules,
} from './medicationDay';
import { MedicationHeader } from './MedicationHeader';
import { MedicationSquare } from './MedicationSquare';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const SetDoseSheet = lazySheet(() => import('./SetDoseSheet').then((module) => module.SetDoseSheet));
/**
 * Has to be created at module level, like the sheet above: made inside the component, each render
 * would yield a new component type, which remounts the sheet and forgets its loaded code.
 */
const TakeDoseSheet = lazySheet(() => import('./TakeDoseSheet').then((module) => module.TakeDoseSheet));

export interface MedicationContainerProps {
  /** The medication's day view. */
  medication: Medication;
  /**
   * Called only from the header's edit button, so it has no effect when `hasItsOwnTop` is set.
   */
  onEditPress: () => void;
  /** No divider below. */
  isLast?: boolean;
  /** The viewed day. */
  date: Date;
  /** The host shows the medication itself: no header here. */
  hasItsOwnTop?: boolean;
}

// The caption of weekday and interval medications stays English in every language.
const FIXED_SCHEDULED_CAPTION = 'SCHEDULED';

/** One medication's doses on the viewed day: its scheduled squares and its additional doses. */
export function MedicationContainer({
  medication,
  onEditPress,
  isLast = false,
  date,
  hasItsOwnTop = false,
}: MedicationContainerProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications');
  const tControls = usePrefixTranslation('trackerForms.controls');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Holds `schedule` for a dose time not logged yet, or `dose` for one already logged; the squares
  // set one of them, never both. Null means closed.
  const [takeDose, setTakeDose] = useState<{ schedule?: MedicationSchedule; dose?: LoggedDose } | null>(null);
  // An empty object opens the sheet for a new dose, and one with `dose` edits that dose. Null
  // means closed, so it must not be confused with the empty object.
  const [additional, setAdditional] = useState<{ dose?: LoggedDose } | null>(null);

  // The same list draws the dose times and tells `dosesWithoutShownDoseTime` which of them are on
  // screen, so both parts of the row have to work from it.
  const schedules = shownSchedules(medication, date);
  const extras = additionalDoses(medication);
  const isAsNeeded = medication.frequency === MedicationsFreq.AS_NEEDED;
  const scheduledCaption = hasFixedScheduledCaption(medication.frequency)
    ? FIXED_SCHEDULED_CAPTION
    : t('entriesSheet.scheduledCaption');

  // Creates a log with a fresh id and its time in Unix seconds. The `scheduleId` key is left out
  // entirely when there is none, as for an additional dose; as-needed medications sort their doses
  // by whether that field is undefined.
  const logDose = (status: DoseStatus, time: Date, dose: number, scheduleId?: string): void => {
    void runShowingError(
      dispatch.medication.logDose({
        id: medication.id,
        payload: {
          id: uuidv4(),
          status,
          date: time.getTime() / 1000,
          dose,
          ...(scheduleId !== undefined && { scheduleId }),
        },
      }),
    );
  };
  // Two dates are passed on purpose: the payload holds the new time, while the outer `date` is the
  // one the log was stored with. Moving a dose from 8:00 to 9:30 sends 9:30 in the payload and
  // 8:00 beside the log id.
  const updateDose = (logged: LoggedDose, status: DoseStatus, time: Date, dose: number): void => {
    void runShowingError(
      dispatch.medication.updateLoggedDose({
        payload: { status, date: time.getTime() / 1000, dose },
        medicationId: medication.id,
        logId: logged.id,
        date: logged.date,
      }),
    );
  };
  // Names the log by its id together with its stored date, as the update does.
  const deleteDose = (logged: LoggedDose): void => {
    void runShowingError(
      dispatch.medication.deleteLoggedDose({
        medicationId: medication.id,
        logId: logged.id,
        date: logged.date,
      }),
    );
  };

  // An as-needed medication shows only logged doses that carry a schedule id, as disabled squares;
  // a missing log list counts as empty. Otherwise each shown dose time gets a square, followed by
  // logged doses that match none of them.
  const scheduledSquares = isAsNeeded
    ? (medication.loggedDoses ?? [])
        .filter((dose) => dose.scheduleId !== undefined)
        .map((dose) => (
          <MedicationSquare
            key={dose.id}
            testID="medication-scheduled-dose"
            level={dose.dose}
            status={dose.status}
            time={formatEntryTime(dose.date)}
            disabled
          />
        ))
    : [
        ...schedules.map((schedule) => {
          // With a log, the square shows the logged status and time, and a press opens that log
          // for updating. Without one it shows the planned time, and a press starts a new log for
          // this dose time.
          const logged = findCorrespondingDose(medication, schedule);
          return (
            <MedicationSquare
              key={schedule.id}
              testID="medication-scheduled-dose"
              level={schedule.dose}
              {...(logged && { status: logged.status })}
              time={formatEntryTime(logged ? logged.date : schedule.date)}
              onPress={() => setTakeDose(logged ? { dose: logged } : { schedule })}
            />
          );
        }),
        // A dose logged for a dose time not shown today stays in view, and editable.
        ...dosesWithoutShownDoseTime(medication, schedules).map((dose) => (
          <MedicationSquare
            key={dose.id}
            testID="medication-scheduled-dose"
            level={dose.dose}
            status={dose.status}
            time={formatEntryTime(dose.date)}
            onPress={() => setTakeDose({ dose })}
          />
        )),
      ];

  // Disappears once the additional doses reach `MAX_DOSES`. It stands at the end of their row; a
  // medication with none yet shows the text button instead, unless it is taken as needed.
  const addSquare =
    extras.length < MAX_DOSES ? (
      <AddSquareButton
        testID="medication-add-additional"
        accessibilityLabel={tControls('addDose')}
        size={44}
        onPress={() => setAdditional({})}
      />
    ) : null;

  // As-needed medications get no caption over the additional doses, so their row of squares takes
  // over the caption's margins. Each sheet is mounted only while its state is set, and so starts
  // afresh at every opening. For a new additional dose it begins at the current time on the viewed
  // day with an amount of 1.
  return (
    <View testID={`medication-container-${medication.id}`} style={styles.panel}>
      {hasItsOwnTop ? null : (
        <View style={styles.header}>
          <MedicationHeader medication={medication} />
          <CircleEdit onPress={onEditPress} />
        </View>
      )}
      {scheduledSquares.length > 0 ? (
        <>
          <Text type="bodyS600" color="dark2060" style={styles.caption}>
            {scheduledCaption}
          </Text>
          <View style={styles.squares}>{scheduledSquares}</View>
        </>
      ) : null}
      {extras.length === 0 && !isAsNeeded ? (
        <AddDoseButton
          testID="medication-additional-doses"
          title={t('entriesSheet.additionalDosesBtn')}
          onPress={() => setAdditional({})}
          style={styles.caption}
        />
      ) : (
        <>
          {isAsNeeded ? null : (
            <Text type="bodyS600" color="dark2060" style={styles.caption}>
              {t('entriesSheet.additionalDosesCaption')}
            </Text>
          )}
          <View style={[styles.squares, isAsNeeded && styles.caption]}>
            {extras.map((dose) => (
              <MedicationSquare
                key={dose.id}
                testID="medication-additional-dose"
                level={dose.dose}
                status={dose.status}
                time={formatEntryTime(dose.date)}
                onPress={() => setAdditional({ dose })}
              />
            ))}
            {addSquare}
          </View>
        </>
      )}
      {isLast ? null : <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
      {takeDose ? (
        <TakeDoseSheet
          medication={medication}
          date={date}
          shouldUpdateDose={takeDose.dose !== undefined}
          {...(takeDose.schedule && { selectedSchedule: takeDose.schedule })}
          {...(takeDose.dose && { selectedDose: takeDose.dose })}
          onClose={() => setTakeDose(null)}
          onLogDose={(status, time, dose) => {
            // Ties the new log to its dose time, which is how a later render can match the two.
            logDose(status, time, dose, takeDose.schedule?.id);
            // Closes at once, without waiting for the store call to finish.
            setTakeDose(null);
          }}
          onUpdateDose={(status, time, dose) => {
            // Only a logged dose can be updated; a sheet opened from a dose time holds none.
            if (takeDose.dose) updateDose(takeDose.dose, status, time, dose);
            setTakeDose(null);
          }}
        />
      ) : null}
      {additional ? (
        <SetDoseSheet
          title={
            additional.dose
              ? t('medicationDetailsSheet.additionalDoseSheet.editSheetTitle')
              : t('medicationDetailsSheet.additionalDoseSheet.sheetTitle')
          }
          date={additional.dose ? fromUnixTime(additional.dose.date) : nowOnViewedDay(date)}
          dose={additional.dose?.dose ?? 1}
          isBeingUpdated={additional.dose !== undefined}
          onDelete={() => {
            // Deletes without touching `additional`. Here only `onClose` clears the state, unlike
            // in the sheet above, whose handlers clear it themselves.
            if (additional.dose) deleteDose(additional.dose);
          }}
          onSubmit={(time, dose) => {
            // Editing changes time and amount but keeps the stored status, so a dose that was not
            // taken does not turn into a taken one. A new additional dose is logged as taken and
            // without a schedule id.
            const held = additional.dose;
            if (held) updateDose(held, held.status, time, dose);
            else logDose('taken', time, dose);
          }}
          onClose={() => setAdditional(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingTop: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  caption: { marginTop: 16, marginBottom: 8 },
  squares: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  divider: { height: 1, marginTop: 16 },
});
