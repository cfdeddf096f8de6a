/*
 * Selects the weight or glucose logs of a time period and presents them in the account's units.
 * Each hook reads the logs and the unit settings from the store, then memoizes a pure conversion
 * over both. Stored logs are never changed: converted entries are copies.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/app/hooks/store';
import { convertKgToLbs, convertMolToMg } from '@/app/utils/unitConversions';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import type { HealthMetricLog } from '@/models/health';
import { selectMetricLogsByTimePeriod } from '@/models/health.selectors';

/** Weight logs in the account's unit: whole pounds for "imperial", else kg as stored. */
export function convertWeightLogs(logs: HealthMetricLog[], units?: UnitsSettings): HealthMetricLog[] {
  // Missing settings also end here, and the input array is returned as it is.
  if (units?.weight !== 'imperial') return logs;
  // Only an undefined weight is passed through; a weight of 0 is still converted.
  return logs.map((log) =>
    log.weight === undefined ? log : { ...log, weight: Math.round(convertKgToLbs(log.weight)) },
  );
}

/** Blood-glucose logs in the account's unit: whole mg/dL for "mass", else mmol/L as stored. */
export function convertGlucoseLogs(logs: HealthMetricLog[], units?: UnitsSettings): HealthMetricLog[] {
  if (units?.glucose !== 'mass') return logs;
  return logs.map((log) =>
    log.glucose === undefined ? log : { ...log, glucose: Math.round(convertMolToMg(log.glucose)) },
  );
}

/**
 * Undefined while there is no user or no settings, which leaves the logs in their stored units.
 */
const useUnits = (): UnitsSettings | undefined =>
  useAppSelector((state) => state.authentication.user?.settings?.units);

export function useGetConvertedWeight(dateTimeFrom: Date, dateTimeTo: Date): HealthMetricLog[] {
  const logs = useAppSelector((state) =>
    selectMetricLogsByTimePeriod(state, { dateTimeFrom, dateTimeTo, key: 'weight' }),
  );
  const units = useUnits();
  return useMemo(() => convertWeightLogs(logs, units), [logs, units]);
}

export function useGetConvertedGlucose(dateTimeFrom: Date, dateTimeTo: Date): HealthMetricLog[] {
  // The logs are selected under `bloodGlucose`, but each one holds its value in `glucose`.
  const logs = useAppSelector((state) =>
    selectMetricLogsByTimePeriod(state, { dateTimeFrom, dateTimeTo, key: 'bloodGlucose' }),
  );
  const units = useUnits();
  return useMemo(() => convertGlucoseLogs(logs, units), [logs, units]);
}
