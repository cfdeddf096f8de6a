/*
 * Adapts the shared log sheet to an existing entry. The entry's keys and flags become the sheet's
 * presets, and its two outcomes become store actions that address the entry by its original keys.
 */
import { useAppDispatch } from '@/app/hooks/store';
import type { LogPottyPayload, PottyEntryKeys, PottyLog } from '@/models/pottyTracker';
import { crashReporter } from '@/platform/crashReporter';
import { atTimeKey } from './pottyKeys';
import { PottyLogSheet } from './PottyLogSheet';

/** The entry the card marked for editing. */
export type MarkedPottyEntry = PottyEntryKeys & PottyLog;

export interface PottyUpdateProps {
  date: Date;
  onClose: () => void;
  markedForUpdate: MarkedPottyEntry;
  isToday: boolean;
}

/**
 * The handlers don't wait for the store, so a rejected action ends up here instead of going
 * unhandled.
 */
const report = (error: unknown): void => crashReporter.captureException(error);

/** The log sheet for changing or deleting a potty break; a delete asks for no confirmation. */
export function PottyUpdate({
  date,
  onClose,
  markedForUpdate,
  isToday,
}: PottyUpdateProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { dateKey, timeKey, peeInPlace, pooInPlace } = markedForUpdate;
  // Joins the viewed day with the entry's key: "1015" opens the sheet at 10:15.
  const entryTime = atTimeKey(date, timeKey);

  const remove = (): void => {
    onClose();
    dispatch.pottyTracker.deletePottyLog({ dateKey, timeKey }).catch(report);
  };
  // The old keys go along with the new log, so moving 10:15 to 08:00 can remove the one and write
  // the other together.
  const submit = (log: LogPottyPayload): void => {
    dispatch.pottyTracker.updatePottyLog({ ...log, oldDateKey: dateKey, oldTimeKey: timeKey }).catch(report);
    onClose();
  };

  return (
    <PottyLogSheet
      date={entryTime}
      presetDate={entryTime}
      presetStatus={{ peeInPlace, pooInPlace }}
      isToday={isToday}
      onDelete={remove}
      onSubmit={submit}
      onClose={onClose}
    />
  );
}
