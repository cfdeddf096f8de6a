/*
 * Shows one of three states in a single sheet: the day's list, the add form or the update form.
 * The card owns the state and the selected medication; this component asks for changes through
 * callbacks and builds the title, side controls, body and footer for the current state in one
 * switch. The two forms share a ref, through which the footer's Submit runs them, and report back
 * whether Submit may be pressed. A submit that succeeds or a confirmed deletion leads back to the
 * list, while closing is left to the card.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { ActionSheet } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { CircleButton } from '@/components/CircleButton';
import { CircleIcon } from '@/components/CircleIcon';
import { DeleteButton } from '@/components/DeleteButton';
import { Insights } from '@/components/drawings/Insights';
import { Modal } from '@/components/Modal';
import type { Medication } from '@/models/medication';
import { AddMedication } from './AddMedication';
import { EditMedication } from './EditMedication';
import { MedicationDrawing } from './MedicationDrawing';
import type { MedicationFormHandle } from './MedicationForm';
import { MedicationsSheetRenderType } from './medicationsSheetRenderType';
import { ViewMedicationsComponent } from './ViewMedicationsComponent';

export interface MedicationsSheetProps {
  onClose: () => void;
  date: Date;
  /** The card's guarded insights action. */
  onInsights: () => void;
  /**
   * Absent until a medication has been held by the card. The list and the add form work without
   * it; the update form and the deletion need it.
   */
  selectedMedication?: Medication;
  renderType: MedicationsSheetRenderType;
  setRenderType: (renderType: MedicationsSheetRenderType) => void;
  /**
   * Expected to hold the medication and switch to the update state, since this component does
   * neither when the list asks for an edit.
   */
  handleEdit: (medication: Medication) => void;
  /** Some medication of the day has a taken dose. */
  hasLog: boolean;
}

/** The all-medications sheet: the day's doses, and the forms to add, edit and delete a medication. */
export function MedicationsSheet({
  onClose,
  date,
  onInsights,
  selectedMedication,
  renderType,
  setRenderType,
  handleEdit,
  hasLog,
}: MedicationsSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // One ref serves both forms because at most one is mounted. In the list state it is null.
  const formRef = useRef<MedicationFormHandle>(null);
  // Starts disabled, so Submit cannot be pressed until a form has reported that its values allow
  // it.
  const [isSubmitDisabled, setSubmitDisabled] = useState(true);
  const [isDeleteShown, setDeleteShown] = useState(false);
  // The update form edits the stored record: a day view can lack the dose times of other days.
  const stored = useAppSelector((state) =>
    state.medication.find((medication) => medication.id === selectedMedication?.id),
  );

  const toList = (): void => setRenderType(MedicationsSheetRenderType.view);
  // Goes back to the list only on a truthy result. With no form mounted the optional call gives
  // undefined, so the sheet stays where it is.
  const submit = async (): Promise<void> => {
    // A form that refuses its values stays, with its messages shown.
    if (await formRef.current?.handleButton()) toList();
  };
  const { run: submitOnce } = useSinglePress(submit);
  // Closes the question first, then starts the deletion and returns to the list without waiting.
  // The medication can therefore still be listed for a moment, and it stays there if the deletion
  // fails, with the error left to runShowingError.
  const confirmDelete = (): void => {
    setDeleteShown(false);
    if (!selectedMedication) return;
    void runShowingError(dispatch.medication.deleteMedication(selectedMedication.id));
    toList();
  };

  // The same footer for add and update; which form it submits depends on the one the ref points
  // to.
  const submitButton = (
    <Button
      testID="medications-sheet-submit"
      color="orange80"
      disabled={isSubmitDisabled}
      onPress={() => submitOnce()}
      style={styles.footer}
    >
      {t('medicationDetailsSheet.submitBtn')}
    </Button>
  );

  // Declared without values, so TypeScript rejects the code below if a new render type gets no
  // case. Only the right side has a default, because the add form shows nothing there.
  let title: string;
  let left: ReactNode;
  let right: ReactNode = null;
  let body: ReactNode;
  let footer: ReactNode;
  switch (renderType) {
    case MedicationsSheetRenderType.view:
      title = t('name');
      left = (
        <CircleIcon
          testID="medications-sheet-icon"
          Icon={<MedicationDrawing color={hasLog ? colors.green100 : colors.light0dark60} />}
        />
      );
      right = (
        <CircleButton
          testID="medications-sheet-insights"
          accessibilityRole="button"
          accessibilityLabel={t('name')}
          color="dark40light60"
          Icon={<Insights color={colors.light60dark60} />}
          onPress={onInsights}
        />
      );
      // An edit press goes up to the card, which holds the medication and sets the update state;
      // the change comes back as props.
      body = <ViewMedicationsComponent date={date} onEditPress={handleEdit} />;
      footer = (
        <Button
          testID="medications-sheet-add"
          color="orange80"
          onPress={() => setRenderType(MedicationsSheetRenderType.add)}
          style={styles.footer}
        >
          {t('medicationDetailsSheet.addMedicationsBtnTitle')}
        </Button>
      );
      break;
    case MedicationsSheetRenderType.add:
      title = t('medicationDetailsSheet.sheetTitle');
      left = <ArrowBack onPress={toList} />;
      body = <AddMedication ref={formRef} checkButtonDisabled={setSubmitDisabled} />;
      footer = submitButton;
      break;
    case MedicationsSheetRenderType.update:
      title = t('medicationDetailsSheet.sheetTitle');
      left = <ArrowBack onPress={toList} />;
      right = <DeleteButton onPress={() => setDeleteShown(true)} />;
      // The body is empty when the store has no record with the selected id, for example once it
      // has been deleted.
      body = stored ? (
        <EditMedication ref={formRef} selectedMedication={stored} checkButtonDisabled={setSubmitDisabled} />
      ) : null;
      footer = submitButton;
      break;
  }

  return (
    <>
      <ActionSheet
        testID="medications-sheet"
        title={title}
        label={renderType === MedicationsSheetRenderType.view ? t('entriesSheet.entriesCaption') : undefined}
        hasBorder
        includesSubmitBtnHeight
        LeftComponent={left}
        RightComponent={right}
        StickyFooterComponent={footer}
        onClose={onClose}
      >
        {/* A new body per state: a form starts afresh each time it is entered. */}
        <View key={renderType}>{body}</View>
      </ActionSheet>
      <Modal
        visible={isDeleteShown}
        setVisible={setDeleteShown}
        title={t('medicationDeletePopup.title')}
        body={t('medicationDeletePopup.subtitle', { medicationName: selectedMedication?.name ?? '' })}
        confirmButtonText={t('medicationDeletePopup.confirmBtn')}
        onConfirm={confirmDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { flex: 1 },
});
