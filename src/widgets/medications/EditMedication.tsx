/*
 * Opens the medication form on a stored record and sends the submitted values to the store's
 * update effect. The record's id travels beside the values, since it comes from the record and not
 * from the form.
 */
import { useCallback } from 'react';
import type { Ref } from 'react';
import { useAppDispatch } from '@/app/hooks/store';
import { runShowingError } from '@/app/utils/runShowingError';
import type { Medication, MedicationFormValues } from '@/models/medication';
import { MedicationForm, type MedicationFormHandle } from './MedicationForm';

export interface EditMedicationProps {
  /** The stored record, with all its dose times. */
  selectedMedication: Medication;
  checkButtonDisabled: (disabled: boolean) => void;
  ref?: Ref<MedicationFormHandle>;
}

/** The medication form in edit mode: a submit updates the medication and its reminders. */
export function EditMedication({
  selectedMedication,
  checkButtonDisabled,
  ref,
}: EditMedicationProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { id } = selectedMedication;
  // Depends on the id alone, so a refreshed record object with the same id keeps the same
  // callback. The promise is dropped, so the form cannot wait for the update.
  const onSubmit = useCallback(
    (payload: MedicationFormValues) =>
      void runShowingError(dispatch.medication.updateMedication({ payload, id })),
    [dispatch, id],
  );
  return (
    <MedicationForm
      ref={ref}
      isUpdate
      selectedMedication={selectedMedication}
      onSubmit={onSubmit}
      checkButtonDisabled={checkButtonDisabled}
    />
  );
}
