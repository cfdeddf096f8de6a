/*
 * Connects the medication form to the store's create effect. The form hands its values to
 * `onSubmit`, and `ref` and `checkButtonDisabled` pass straight through between the host and the
 * form.
 */
import { useCallback } from 'react';
import type { Ref } from 'react';
import { useAppDispatch } from '@/app/hooks/store';
import { runShowingError } from '@/app/utils/runShowingError';
import type { MedicationFormValues } from '@/models/medication';
import { MedicationForm, type MedicationFormHandle } from './MedicationForm';

export interface AddMedicationProps {
  checkButtonDisabled: (disabled: boolean) => void;
  ref?: Ref<MedicationFormHandle>;
}

/** The medication form in add mode: a submit creates the medication with its reminders. */
export function AddMedication({ checkButtonDisabled, ref }: AddMedicationProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Stays the same function as long as `dispatch` does. The `void` drops the promise, so the form
  // gets no result to wait for.
  const onSubmit = useCallback(
    (values: MedicationFormValues) => void runShowingError(dispatch.medication.createMedication(values)),
    [dispatch],
  );
  return <MedicationForm ref={ref} onSubmit={onSubmit} checkButtonDisabled={checkButtonDisabled} />;
}
