/*
 * Opens the potty log sheet without presets, so it starts as a new entry, and sends the submitted
 * log to the potty tracker model.
 */
import { useAppDispatch } from '@/app/hooks/store';
import type { LogPottyPayload } from '@/models/pottyTracker';
import { crashReporter } from '@/platform/crashReporter';
import { PottyLogSheet } from './PottyLogSheet';

export interface PottyCreateProps {
  date: Date;
  onClose: () => void;
  isToday: boolean;
}

/** The log sheet for a new potty break. */
export function PottyCreate({ date, onClose, isToday }: PottyCreateProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const submit = (log: LogPottyPayload): void => {
    // The sheet closes without waiting for this; a failure goes to the crash reporter only.
    dispatch.pottyTracker.logPotty(log).catch((error: unknown) => crashReporter.captureException(error));
    onClose();
  };
  return <PottyLogSheet date={date} onClose={onClose} onSubmit={submit} isToday={isToday} />;
}
