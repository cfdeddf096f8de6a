import { createModel } from '@rematch/core';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import { withoutUndefined } from './tracker/withoutUndefined';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/** The measured metrics, in the order of the metric table. */
export const HEALTH_METRIC_KEYS = [
  'physicalActivity',
  'weight',
  'heartRate',
  'bloodPressure',
  'bloodGlucose',
] as const;

export type HealthMetricKey = (typeof HEALTH_METRIC_KEYS)[number];

/** One measurement; the value member is the metric's own. */
export interface HealthMetricLog {
  id: string;
  /** Unix seconds. */
  date: number;
  /** physicalActivity. */
  steps?: number;
  /** weight, in kg. */
  weight?: number;
  /** heartRate, in beats per minute. */
  heartrate?: number;
  /** bloodPressure, in mmHg. */
  systolic?: number;
  diastolic?: number;
  /** bloodGlucose, in mmol/L. */
  glucose?: number;
}

/** The enabled metrics and one list per metric; a list the document lacks reads as empty. */
export type HealthMeasurements = { enabledMetrics?: string[] } & {
  [K in HealthMetricKey]?: HealthMetricLog[];
};

export interface HealthState {
  /** The manual measurements, as the document field `healthMeasurements`. */
  healthMeasurements: HealthMeasurements;
  /** Taken over from the phone's health service; the app never writes them. */
  integratedHealthMeasurements?: HealthMeasurements;
}

export const initialHealthState: HealthState = {
  healthMeasurements: {
    enabledMetrics: [],
    physicalActivity: [],
    weight: [],
    bloodPressure: [],
    heartRate: [],
    bloodGlucose: [],
  },
};

export type HealthDependencies = UserDocumentWriterDependencies;

export interface NewMetricLog {
  payload: HealthMetricLog;
  key: HealthMetricKey;
}

export interface MetricLogUpdate {
  /** Members laid over the entry's own. */
  payload: Partial<HealthMetricLog>;
  key: HealthMetricKey;
  id: string;
}

export interface MetricLogRef {
  id: string;
  key: HealthMetricKey;
}

/** The account's health measurements. */
export const createHealth = (deps: HealthDependencies) =>
  createModel<RootModel>()({
    state: initialHealthState,
    reducers: {
      setHealthMeasurements: (state, healthMeasurements: HealthMeasurements): HealthState => ({
        ...state,
        healthMeasurements,
      }),
      setIntegratedHealthMeasurements: (
        state,
        integratedHealthMeasurements: HealthMeasurements | undefined,
      ): HealthState => ({
        ...state,
        integratedHealthMeasurements,
      }),
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      /** One edit of a metric's stored list (another device's entries stay), shown at once. */
      const editMetric = (
        rootState: { health: HealthState },
        key: HealthMetricKey,
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const uid = signedInUid(rootState);
        if (!uid) return;
        const change: EntryEdit = { field: `healthMeasurements.${key}`, ...edit };
        writer.startEdit(uid, [change]);
        const held = rootState.health.healthMeasurements;
        dispatch.health.setHealthMeasurements({ ...held, [key]: applyEntryEdit(held[key] ?? [], change) });
      };

      return {
        /** Starts the write of the whole map, then sets it; signed out, nothing. */
        updateHealthMeasurements(healthMeasurements: HealthMeasurements, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            writer.startUpdate(uid, { healthMeasurements });
            dispatch.health.setHealthMeasurements(healthMeasurements);
          });
        },

        /** Sets the shown metrics alone: the metric lists stay as stored. */
        toggleMetrics(enabledMetrics: HealthMetricKey[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            writer.startUpdate(uid, { 'healthMeasurements.enabledMetrics': enabledMetrics });
            dispatch.health.setHealthMeasurements({ ...rootState.health.healthMeasurements, enabledMetrics });
          });
        },

        createMetricLog({ payload, key }: NewMetricLog, rootState): Promise<void> {
          return completion(() => {
            editMetric(rootState, key, { put: [{ ...payload }] });
          });
        },

        /** Lays the payload over the entry of that id; no such entry: no write and no change. */
        updateMetricLog({ payload, key, id }: MetricLogUpdate, rootState): Promise<void> {
          return completion(() => {
            const list = rootState.health.healthMeasurements[key] ?? [];
            if (!list.some((entry) => entry.id === id)) return;
            editMetric(rootState, key, { merge: [{ ...withoutUndefined(payload), id }] });
          });
        },

        /** Removes every entry of that id; a list the map lacks stays missing. */
        deleteMetricLog({ id, key }: MetricLogRef, rootState): Promise<void> {
          return completion(() => {
            if (rootState.health.healthMeasurements[key] === undefined) return;
            editMetric(rootState, key, { remove: [id] });
          });
        },
      };
    },
  });

export const health = createHealth({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
});
