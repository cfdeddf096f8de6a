import { format } from 'date-fns';

/** The stepper's boxes around the dose, left to right of it. */
export const DOSE_STEPS_DOWN = [-1, -0.25] as const;
export const DOSE_STEPS_UP = [0.25, 1] as const;

// Doses move in quarters: rounding to hundredths keeps sums such as 0.1 + 0.2 from drifting.
const hundredths = (value: number): number => Math.round(value * 100) / 100;

/** The dose after one step of the stepper; never below 0 and with no upper limit. */
export function stepDose(dose: number, step: number): number {
  return Math.max(0, hundredths(dose + step));
}

/** A dose in its shortest decimal form: 1, 0.25, 1.5. */
export function formatDose(dose: number): string {
  return String(hundredths(dose));
}

/** A step as its box shows it: "-1", "-0.25", "+0.25", "+1". */
export function formatStep(step: number): string {
  return step > 0 ? `+${formatDose(step)}` : formatDose(step);
}

export interface DoseSubmitState {
  dose: number;
  picked: Date;
  /** An existing dose is being changed: Submit waits for a change. */
  isBeingUpdated: boolean;
  initialDose: number;
  initialTime: Date;
}

/** Whether the time-and-dose sheet may submit: a dose above 0 and, when changing one, some change. */
export function canSubmitDose({
  dose,
  picked,
  isBeingUpdated,
  initialDose,
  initialTime,
}: DoseSubmitState): boolean {
  if (!(dose > 0)) return false;
  if (!isBeingUpdated) return true;
  return dose !== initialDose || format(picked, 'HH:mm') !== format(initialTime, 'HH:mm');
}
