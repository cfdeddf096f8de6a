import { fromUnixTime, getDate, getMonth, getYear, set } from 'date-fns';
import { getCurrentTimeDate } from '@/app/utils';
import type { EnergyLog } from '@/models/energy';

/** The entry the scale sheet edits: a new one has the empty id and level 0 until a block is pressed. */
export type EnergyEntry = EnergyLog;

/** Unix seconds of a date-time, fraction kept as the model stores it. */
const toSeconds = (date: Date): number => date.getTime() / 1000;

/** A new entry on the viewed day at the current time of day, with no level chosen yet. */
export function newEnergyEntry(viewedDay: Date): EnergyEntry {
  return { id: '', level: 0, date: toSeconds(getCurrentTimeDate(viewedDay)) };
}

/** The entry moved to the picked time of day; its own day stays, whatever day the picker reports. */
export function withEntryTime(entry: EnergyEntry, picked: Date): EnergyEntry {
  const day = fromUnixTime(entry.date);
  const moved = set(picked, { year: getYear(day), month: getMonth(day), date: getDate(day) });
  return { ...entry, date: toSeconds(moved) };
}

/** The mean level rounded to one decimal, halves upwards; 0 for a day without entries. */
export function energyAverage(entries: readonly EnergyLog[]): number {
  if (entries.length === 0) return 0;
  const sum = entries.reduce((total, { level }) => total + level, 0);
  return Math.round((sum * 10) / entries.length) / 10;
}
