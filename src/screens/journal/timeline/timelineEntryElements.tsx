/*
 * Turns one timeline item into the elements inside its card, choosing the entry component by the
 * item's type and passing each entry on in its given order. An item without entries gives an empty
 * array.
 */
import type { ReactNode } from 'react';
import { TIMELINE_TYPES } from '@/app/constants';
import type { TimelineItem } from '@/models/timeline.selectors';
import { EnergyLevelEntry } from './entries/EnergyLevelEntry';
import { MedicationEntry } from './entries/MedicationEntry';
import { MoodEntry } from './entries/MoodEntry';
import { NoteEntry } from './entries/NoteEntry';
import { SymptomEntry } from './entries/SymptomEntry';
import { TodaysPhotoEntry } from './entries/TodaysPhotoEntry';

/** The lines of one card, one element per entry of its item, keyed by kind and index. */
export function timelineEntryElements(item: TimelineItem): ReactNode[] {
  // Keys rest on the position, so an entry inserted before others shifts the keys of those after
  // it.
  const key = (index: number): string => `${item.type}-entry-${index}`;
  const isLast = (index: number): boolean => index === item.data.length - 1;
  // The type narrows item.data to that kind's entries. There is no default, so under strict null
  // checks a new kind without a case fails to compile.
  switch (item.type) {
    case TIMELINE_TYPES.MOODS:
      return item.data.map((entry, index) => (
        <MoodEntry key={key(index)} data={entry} isLast={isLast(index)} />
      ));
    case TIMELINE_TYPES.ENERGY_LEVELS:
      return item.data.map((entry, index) => (
        <EnergyLevelEntry key={key(index)} data={entry} isLast={isLast(index)} />
      ));
    // Photos get just their address, and like notes they are not told whether they come last.
    case TIMELINE_TYPES.TODAYS_PHOTO:
      return item.data.map((entry, index) => <TodaysPhotoEntry key={key(index)} photoUrl={entry.photoUrl} />);
    case TIMELINE_TYPES.SYMPTOMS:
      return item.data.map((entry, index) => (
        <SymptomEntry key={key(index)} data={entry} isLast={isLast(index)} />
      ));
    case TIMELINE_TYPES.MEDICATIONS:
      return item.data.map((entry, index) => (
        <MedicationEntry key={key(index)} data={entry} isLast={isLast(index)} />
      ));
    case TIMELINE_TYPES.TODAYS_NOTE:
      return item.data.map((entry, index) => <NoteEntry key={key(index)} data={entry} />);
  }
}
