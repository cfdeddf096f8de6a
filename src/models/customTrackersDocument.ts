import type { CustomTrackerGroup, CustomTrackerLog, CustomTrackerSubgroup } from './customTrackers';
import { namedItem, recordsIn, valuedEntry } from './symptomTrackerDocument';

const decodeSubgroup = namedItem<CustomTrackerSubgroup, CustomTrackerLog>(
  'logs',
  valuedEntry<CustomTrackerLog>('score'),
  { photoUrl: '', metricType: 'scale' },
);
const decodeGroup = namedItem<CustomTrackerGroup, CustomTrackerSubgroup>('factorSubgroups', decodeSubgroup);

/** The `customTrackers` of a user document; the empty list when the field is not a list. */
export const decodeCustomTrackers = (value: unknown): CustomTrackerGroup[] => recordsIn(value, decodeGroup);
