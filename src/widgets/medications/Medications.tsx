/*
 * Draws the medications of one day as a card and decides which of three sheets is open over it.
 * The list comes from the store through a selector for the viewed day, and the rows report presses
 * back with their medication. The card holds that medication, then opens its dose panel or the
 * form for an additional dose. The all-medications sheet opens from the card's own state or from a
 * store flag, and its list, add or update state is kept here so that the card can open it at any
 * of them. Logged doses go to the store and return through the selector.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { getUnixTime, set, startOfMinute } from 'date-fns';
import { v4 as uuidv4 } from 'uuid';
import { useTheme } from 'styled-components/native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Text } from '@/components/Text';
import type { Medication } from '@/models/medication';
import { selectMedicationsByDate } from '@/models/medication.selectors';
import { countDosesTaken, medicationRowAction } from './medicationDay';
import { MedicationDrawing } from './MedicationDrawing';
import { MedicationHeader, medicationRowName } from './MedicationHeader';
import { MedicationSquare } from './MedicationSquare';
import { MedicationsSheetRenderType } from './medicationsSheetRenderType';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const MedicationContainerSheet = lazySheet(() =>
  import('./MedicationContainerSheet').then((module) => module.MedicationContainerSheet),
);
const MedicationsSheet = lazySheet(() =>
  import('./MedicationsSheet').then((module) => module.MedicationsSheet),
);
const SetDoseSheet = lazySheet(() => import('./SetDoseSheet').then((module) => module.SetDoseSheet));

export interface MedicationsProps {
  /** The viewed day; its time of day carries no meaning. */
  date: Date;
  onInsights: () => void;
}

/** The Journal card of the dog's medications on the viewed day, and the way into all about them. */
export function Medications({ date, onInsights }: MedicationsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications');
  const tA = usePrefixTranslation('accessibility');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // Day views, not the stored records: their doses are those of the viewed day. That is enough to
  // show and log doses, but not to edit a medication.
  const medications = useAppSelector((state) => selectMedicationsByDate(state, date));
  const isOpenedByReminder = useAppSelector((state) => state.widgets.isMedicationsSheetOpen);

  // Kept here and not in the sheet, because the empty card opens it at the add form and the
  // single-medication panel at the update form.
  const [renderType, setRenderType] = useState<MedicationsSheetRenderType>(MedicationsSheetRenderType.view);
  // The medication as it was when pressed. It serves mainly for its id; the object itself is used
  // only once the day's list no longer has that id.
  const [held, setHeld] = useState<Medication>();
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [isSingleOpen, setSingleOpen] = useState(false);
  const [isAdditionalOpen, setAdditionalOpen] = useState(false);

  // The selection follows the day's list: an open sheet shows a dose as soon as the model has it.
  const selected = medications.find((medication) => medication.id === held?.id) ?? held;
  // True once some medication has a taken amount on this day; skipped doses do not count.
  const hasLog = useMemo(
    () => medications.some((medication) => countDosesTaken(medication) !== 0),
    [medications],
  );

  // Opens the insights whatever the day shows: with no medication, or on a day before one was made,
  // the Insights screen still opens (on its first category when the account has no medication).
  const handleInsights = (): void => onInsights();
  const openSheet = (): void => setSheetOpen(true);
  // Both the local state and the reminder flag can keep the sheet mounted, so both are cleared.
  // The reset to the list makes the next opening start there and not in a form left open.
  const closeSheet = useCallback((): void => {
    setSheetOpen(false);
    setRenderType(MedicationsSheetRenderType.view);
    dispatch.widgets.setIsMedicationsSheetOpen(false);
  }, [dispatch]);
  const handleEdit = (medication: Medication): void => {
    setHeld(medication);
    setRenderType(MedicationsSheetRenderType.update);
  };
  // Stable, so that a row whose medication did not change is not drawn again.
  const handleSheetType = useCallback((medication: Medication): void => {
    // Decides what a press on the row or its add button opens. 'none' returns before anything is
    // held, so the earlier selection stays as it was.
    const action = medicationRowAction(medication);
    if (action === 'none') return;
    setHeld(medication);
    if (action === 'single-medication') setSingleOpen(true);
    else setAdditionalOpen(true);
  }, []);
  // Used by the Total. It does not ask for the row's action, so a medication that can take no
  // further dose still shows the ones it has.
  const openDoses = useCallback((medication: Medication): void => {
    setHeld(medication);
    setSingleOpen(true);
  }, []);
  // Logs a taken dose without a scheduleId, which makes it additional. The time is cut to the
  // minute and stored in Unix seconds: 09:00:42 becomes 09:00:00. A failed dispatch is left to
  // runShowingError, as nothing here waits for the result.
  const logAdditionalDose = (time: Date, dose: number): void => {
    if (!selected) return;
    void runShowingError(
      dispatch.medication.logDose({
        id: selected.id,
        payload: { id: uuidv4(), status: 'taken', date: getUnixTime(startOfMinute(time)), dose },
      }),
    );
  };

  return (
    <Card
      testID="medications-card"
      title={t('name')}
      Icon={<MedicationDrawing color={colors.light0dark100} />}
      onMaximize={openSheet}
      onInsights={handleInsights}
    >
      {medications.length === 0 ? (
        <NoDataWidget
          testID="medications-empty"
          text={t('noMedicationsAddBtnLabel')}
          addLabel={tA('addMedication')}
          onPress={() => {
            // Both updates land in one render, so the sheet appears directly as the add form
            // without showing the list first.
            setRenderType(MedicationsSheetRenderType.add);
            setSheetOpen(true);
          }}
        />
      ) : (
        <View style={styles.rows}>
          {medications.map((medication) => (
            <MedicationRow
              key={medication.id}
              medication={medication}
              onOpen={handleSheetType}
              onTotal={openDoses}
            />
          ))}
        </View>
      )}
      {/* A tapped reminder's flag opens the sheet too, until the sheet's close clears it. */}
      {isSheetOpen || isOpenedByReminder ? (
        <MedicationsSheet
          onClose={closeSheet}
          date={date}
          onInsights={handleInsights}
          {...(selected && { selectedMedication: selected })}
          renderType={renderType}
          setRenderType={setRenderType}
          handleEdit={handleEdit}
          hasLog={hasLog}
        />
      ) : null}
      {isSingleOpen && selected ? (
        <MedicationContainerSheet
          medication={selected}
          date={date}
          onClose={() => setSingleOpen(false)}
          handleSingleMedSheetEdit={() => {
            // Swaps one sheet for the other: the panel closes, and the all-medications sheet opens
            // on the update form for the same medication. React draws the three changes together.
            setSingleOpen(false);
            setSheetOpen(true);
            handleEdit(selected);
          }}
        />
      ) : null}
      {isAdditionalOpen && selected ? (
        <SetDoseSheet
          title={t('medicationDetailsSheet.additionalDoseSheet.sheetTitle')}
          date={set(date, { hours: 9, minutes: 0, seconds: 0, milliseconds: 0 })}
          dose={1}
          onSubmit={logAdditionalDose}
          onClose={() => setAdditionalOpen(false)}
        />
      ) : null}
    </Card>
  );
}

interface MedicationRowProps {
  /** The medication's day view. */
  medication: Medication;
  /**
   * Called by both the main area and the add button, so the two behave alike.
   */
  onOpen: (medication: Medication) => void;
  /**
   * Must keep its identity between renders, as must onOpen: the row is memoized and a new function
   * would draw it again.
   */
  onTotal: (medication: Medication) => void;
}

/** A card row: the medication, the day's total taken, and the way to log a dose. */
const MedicationRow = memo(function MedicationRow({
  medication,
  onOpen,
  onTotal,
}: MedicationRowProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications');
  const tControls = usePrefixTranslation('trackerForms.controls');
  // Sums the taken doses only. At 0 the row leaves out the Total, so a day of skipped doses looks
  // like a day with none.
  const total = countDosesTaken(medication);
  return (
    <View testID={`medication-row-${medication.id}`} style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={medicationRowName(medication)}
        onPress={() => onOpen(medication)}
        style={styles.rowMain}
      >
        <MedicationHeader medication={medication} />
      </TouchableOpacity>
      {total !== 0 ? (
        <View style={styles.total}>
          <Text type="bodyS" color="dark2060" style={styles.totalLabel}>
            {t('totalLabel')}
          </Text>
          <MedicationSquare
            testID="medication-total"
            accessibilityLabel={`${tControls('takenTotal')}: ${total}`}
            level={total}
            status="taken"
            isSmall
            onPress={() => onTotal(medication)}
          />
        </View>
      ) : null}
      <AddSquareButton
        testID="medication-row-add"
        accessibilityLabel={tControls('addDose')}
        size={32}
        onPress={() => onOpen(medication)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowMain: { flex: 1 },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalLabel: { marginRight: 8 },
});
