import { isFields } from './authentication/userRecord';
import { HEALTH_METRIC_KEYS } from './health';
import type { HealthMeasurements } from './health';
import { isFiniteNumber, recordsIn } from './symptomTrackerDocument';

/**
 * A `healthMeasurements` (or `integratedHealthMeasurements`) map of a user document: the map as
 * stored, with `enabledMetrics` cut to its texts and each metric list to the entries that have a
 * text id and a numeric time. A list the map lacks stays missing; a value that is not a map loads as
 * an empty one.
 */
export const decodeHealthMeasurements = (value: unknown): HealthMeasurements => {
  if (!isFields(value)) return {};
  const measurements: HealthMeasurements = { ...value };
  if (value.enabledMetrics !== undefined) {
    measurements.enabledMetrics = Array.isArray(value.enabledMetrics)
      ? value.enabledMetrics.filter((key): key is string => typeof key === 'string')
      : [];
  }
  for (const key of HEALTH_METRIC_KEYS) {
    if (value[key] === undefined) continue;
    measurements[key] = recordsIn(value[key], (entry) =>
      typeof entry.id === 'string' && isFiniteNumber(entry.date)
        ? { ...entry, id: entry.id, date: entry.date }
        : undefined,
    );
  }
  return measurements;
};
