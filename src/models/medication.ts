import { registeredStore } from '@/app/storeRegistry';
import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { MedicationsFreq } from '@/app/constants';
import {
  createTimedMedicationNotification,
  defaultSchedulingContext,
  updateTimedMedicationsNotification,
} from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, FieldValue, firebase } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import { localNotifications } from '@/platform/localNotifications';
import { RepeatFrequency } from '@/platform/localNotifications/types';
import type { RootModel } from './index';
import { decodeMedications } from './medicationDocument';
import { anchorsAfterEdit } from './medicationInterval';
import { DEFAULT_INTERVAL } from './medicationTypes';
import type {
  LoggedDose,
  Medication,
  MedicationFormSchedule,
  MedicationFormValues,
  MedicationSchedule,
  MedicationState,
} from './medicationTypes';
import { buildWeeklySchedules, keptWeeklyScheduleIds } from './medicationWeeklySchedules';
import { completion } from './tracker/completion';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';
import { withoutUndefined } from './tracker/withoutUndefined';

export type * from './medicationTypes';
export { DEFAULT_INTERVAL } from './medicationTypes';

export const initialMedicationState: MedicationState = [];

export interface MedicationDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
  /** Where reminders are scheduled; its clock and zone are the model's too. */
  scheduling: SchedulingContext;
  /** Cancels the pending reminders with these ids. */
  cancelReminders: (ids: string[]) => Promise<void>;
  /** The store's state now: after waiting for the scheduler the change goes to the list current then. */
  readState: () => Promise<{ medication: MedicationState }>;
}

export interface MedicationEdit {
  payload: MedicationFormValues;
  /** The medication's id. */
  id: string;
}

export interface DoseToLog {
  payload: LoggedDose;
  /** The medication's id. */
  id: string;
}

export interface DoseChange {
  payload: Pick<LoggedDose, 'status' | 'date' | 'dose' | 'scheduleId'>;
  medicationId: string;
  /** The dose's id; without it the dose is found by `date`. */
  logId?: string;
  /** Unix seconds of the dose, when there is no `logId`. */
  date?: number;
}

/** The field as the account's document holds it, and the list read from it. */
export interface StoredMedications {
  /** The document's `medications` value, as stored. */
  stored: unknown;
  /** The list read from it, when the caller has it already (with reminders scheduled anew). */
  medications?: Medication[];
}

export interface DoseRemoval {
  medicationId: string;
  logId?: string;
  date?: number;
}

/** The dose with that id, or without an id the first dose logged at exactly `date`. */
const doseIndex = (
  doses: readonly LoggedDose[],
  logId: string | undefined,
  date: number | undefined,
): number =>
  logId !== undefined
    ? doses.findIndex((dose) => dose.id === logId)
    : doses.findIndex((dose) => dose.date === date);

/** Whether two values of the state hold the same data; the parts they share are not walked. */
function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((element, index) => sameData(element, b[index]))
    );
  }
  const aMap = a as Record<string, unknown>;
  const bMap = b as Record<string, unknown>;
  const keys = Object.keys(aMap);
  return (
    keys.length === Object.keys(bMap).length &&
    keys.every((key) => Object.hasOwn(bMap, key) && sameData(aMap[key], bMap[key]))
  );
}

/** The dog's medications with their dose reminders and logged doses, mirrored in `medications`. */
export const createMedication = (deps: MedicationDependencies) =>
  createModel<RootModel>()({
    state: initialMedicationState,
    reducers: {
      setMedication: (_state, medications: Medication[]): MedicationState => medications,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      const context = deps.scheduling;
      const nowSeconds = (): number => context.now() / 1000;

      /** One edit of the stored list (never a whole list from this device's copy), shown at once. */
      const editList = (
        uid: string,
        medications: readonly Medication[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'medications', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.medication.setMedication(applyEntryEdit(medications, change));
      };
      /** The same, of the doses of medication `id`. */
      const editDoses = (
        uid: string,
        medications: readonly Medication[],
        id: string,
        edit: Omit<EntryEdit, 'field' | 'within'>,
      ): void => editList(uid, medications, { ...edit, within: [{ id, field: 'loggedDoses' }] });

      /** Cancels the reminders with these ids; an empty list must not reach the scheduler (it means all). */
      const cancel = async (ids: readonly string[]): Promise<void> => {
        if (ids.length > 0) await deps.cancelReminders([...ids]);
      };

      /** Daily reminders at each dose time; each schedule takes its reminder's id. */
      const dailySchedules = async (name: string, schedules: readonly MedicationFormSchedule[]) => {
        const built: MedicationSchedule[] = [];
        for (const { date, dose } of schedules) {
          const id = await createTimedMedicationNotification(
            date,
            RepeatFrequency.DAILY,
            name,
            dose,
            context,
          );
          built.push({ id, date, dose });
        }
        return built;
      };

      /** The medication `medicationId` of the list changed by `change`; nothing when the list lacks it. */
      const withMedication = (
        medications: readonly Medication[],
        medicationId: string,
        change: (medication: Medication) => Medication | undefined,
      ): Medication[] | undefined => {
        const index = medications.findIndex((medication) => medication.id === medicationId);
        const held = medications[index];
        const changed = held && change(held);
        return changed && medications.map((medication, at) => (at === index ? changed : medication));
      };

      return {
        /** Takes the account's stored field: the list read from it goes to the state. */
        loadStored({ stored, medications }: StoredMedications, rootState): void {
          const held = rootState.medication;
          // A medication the state holds as stored stays the very object (its day views and rows are
          // not made again): this device's own edit, shown at once, comes back as it was shown.
          const loaded = (medications ?? decodeMedications(stored)).map((medication, index) => {
            const same = held[index];
            return same && sameData(same, medication) ? same : medication;
          });
          if (
            loaded.length === held.length &&
            loaded.every((medication, index) => medication === held[index])
          )
            return;
          dispatch.medication.setMedication(loaded);
        },

        /** Schedules the reminders the frequency asks for, then adds the medication. */
        async createMedication(form: MedicationFormValues, rootState): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          let schedules: MedicationSchedule[];
          switch (form.frequency) {
            case MedicationsFreq.SPECIFIC_DAYS:
              schedules = await buildWeeklySchedules(
                form.weekdays ?? [],
                form.schedules ?? [],
                'creation',
                form.name,
                context,
              );
              break;
            case MedicationsFreq.EVERY_DAY:
              schedules = await dailySchedules(form.name, form.schedules ?? []);
              break;
            case MedicationsFreq.AS_NEEDED:
            case MedicationsFreq.DAYS_INTERVAL:
              schedules = (form.schedules ?? []).map((schedule) => ({ ...schedule }));
              break;
          }
          const now = nowSeconds();
          const record: Medication = withoutUndefined({
            createdAt: now,
            updatedAt: now,
            id: deps.newId(),
            name: form.name,
            icon: form.icon,
            strength: form.strength,
            units: form.units,
            frequency: form.frequency,
            interval: form.interval ?? DEFAULT_INTERVAL,
            weekdays: form.weekdays ?? [],
            schedules,
            loggedDoses: [],
          });
          const { medication } = await deps.readState();
          writer.startUpdate(uid, { medications: FieldValue.arrayUnion(record) });
          dispatch.medication.setMedication([...medication, record]);
        },

        /**
         * Re-schedules the reminders by the stored frequency (which an edit cannot change), then takes
         * the name, icon, strength, units and dose times. A dose time the edit keeps keeps its id, which
         * its logged doses name, and its reminder is replaced under it; the reminders of dose times the
         * edit drops are cancelled. The edit moves the "Days interval" anchor from its own day on.
         */
        async updateMedication({ payload, id }: MedicationEdit, rootState): Promise<void> {
          const uid = signedInUid(rootState);
          const stored = rootState.medication.find((medication) => medication.id === id);
          if (!uid || !stored) return;
          let schedules: MedicationSchedule[];
          switch (stored.frequency) {
            case MedicationsFreq.SPECIFIC_DAYS: {
              const formSchedules = payload.schedules ?? [];
              schedules = await buildWeeklySchedules(
                payload.weekdays ?? stored.weekdays,
                formSchedules,
                'edit',
                payload.name,
                context,
                keptWeeklyScheduleIds(stored.schedules, formSchedules),
              );
              break;
            }
            case MedicationsFreq.EVERY_DAY:
              schedules = (payload.schedules ?? []).map((schedule) => ({ ...schedule }));
              await Promise.all(
                schedules.map(({ id: reminderId, date, dose }) =>
                  updateTimedMedicationsNotification(reminderId, date, payload.name, dose, context),
                ),
              );
              break;
            case MedicationsFreq.AS_NEEDED:
            case MedicationsFreq.DAYS_INTERVAL:
              schedules = (payload.schedules ?? []).map((schedule) => ({ ...schedule }));
              break;
          }
          const keptIds = new Set(schedules.map((schedule) => schedule.id));
          await cancel(
            stored.schedules.map((schedule) => schedule.id).filter((scheduleId) => !keptIds.has(scheduleId)),
          );
          const updatedAt = nowSeconds();
          const { medication } = await deps.readState();
          const medications = withMedication(medication, id, (current) => {
            const earlierAnchors =
              current.frequency === MedicationsFreq.DAYS_INTERVAL
                ? anchorsAfterEdit(current, updatedAt)
                : current.earlierAnchors;
            return withoutUndefined({
              ...current,
              updatedAt,
              name: payload.name,
              icon: payload.icon,
              strength: payload.strength,
              units: payload.units,
              schedules,
              earlierAnchors,
            });
          });
          const edited = medications?.find((held) => held.id === id);
          if (!edited) return;
          // Only the members the edit sets: doses logged meanwhile on another device stay, and so does
          // whatever else the stored entry holds.
          const { updatedAt: at, name, icon, strength, units, earlierAnchors } = edited;
          editList(uid, medication, {
            merge: [
              withoutUndefined({
                id,
                updatedAt: at,
                name,
                icon,
                strength,
                units,
                schedules: edited.schedules,
                earlierAnchors,
              }),
            ],
          });
        },

        /** Cancels the reminders of every dose time, then removes the medication with its doses. */
        async deleteMedication(id: string, rootState): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const stored = rootState.medication.find((medication) => medication.id === id);
          await cancel(stored?.schedules.map((schedule) => schedule.id) ?? []);
          const { medication } = await deps.readState();
          editList(uid, medication, { remove: [id] });
        },

        logDose({ payload, id }: DoseToLog, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            if (!rootState.medication.some((held) => held.id === id)) return;
            editDoses(uid, rootState.medication, id, { put: [{ ...withoutUndefined(payload) }] });
          });
        },

        /** Overlays the dose's fields with the payload's; a dose found by its time takes a new id. */
        updateLoggedDose({ payload, medicationId, logId, date }: DoseChange, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const held = rootState.medication.find((medication) => medication.id === medicationId);
            const doses = held?.loggedDoses ?? [];
            const target = doses[doseIndex(doses, logId, date)];
            if (!held || !target) return;
            const changed: LoggedDose = withoutUndefined({
              ...target,
              ...payload,
              ...(logId === undefined && { id: deps.newId() }),
            });
            editDoses(
              uid,
              rootState.medication,
              medicationId,
              // A dose with an id takes the payload's members; one found by its time is replaced as it was.
              logId !== undefined
                ? { merge: [{ ...withoutUndefined({ ...payload, id: logId }) }] }
                : { replace: [{ from: { ...target }, to: { ...changed } }] },
            );
          });
        },

        /** Removes every dose with that id, or without an id every dose logged at exactly `date`. */
        deleteLoggedDose({ medicationId, logId, date }: DoseRemoval, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            if (!rootState.medication.some((held) => held.id === medicationId)) return;
            if (logId === undefined && date === undefined) return;
            editDoses(
              uid,
              rootState.medication,
              medicationId,
              logId !== undefined
                ? { remove: [logId] }
                : { key: 'date', remove: date === undefined ? [] : [date] },
            );
          });
        },
      };
    },
  });

export const medication = createMedication({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
  scheduling: defaultSchedulingContext,
  cancelReminders: (ids) => localNotifications.cancelTriggerNotifications(ids),
  // Read on use: the store is built from this model.
  readState: () => Promise.resolve(registeredStore().store.getState()),
});
