import { getUnixTime } from 'date-fns';
import { getCurrentTimeDate } from '@/app/utils/time';
import type { SymptomLog } from '@/models/symptom';

/** The entry the severity sheet holds, and the payload of the entry effects. */
export interface SymptomEntryPayload {
  id?: string;
  /** 0 to 5; none until a block is pressed. */
  level?: number;
  /** Unix seconds. */
  date: number;
  groupId: string;
  subgroupId: string;
}

export type SymptomEntryMode = 'add' | 'edit';

/** A new entry on the viewed day at the current time of day. */
export const newSymptomEntry = (
  viewedDay: Date,
  groupId: string,
  subgroupId: string,
): SymptomEntryPayload => ({
  date: getUnixTime(getCurrentTimeDate(viewedDay)),
  groupId,
  subgroupId,
});

export const editedSymptomEntry = (
  entry: SymptomLog,
  groupId: string,
  subgroupId: string,
): SymptomEntryPayload => ({ id: entry.id, level: entry.level, date: entry.date, groupId, subgroupId });
