/*
 * Keeps the potty log, reminder window and notification id in the store and mirrors each change to
 * the signed-in user's document. The effects share one course: stop quietly without a signed-in
 * user, check the input, start the Firestore update, then set the state to match. The checks come
 * first because keys become parts of a field path and a throw must leave both sides untouched. The
 * update is not awaited; a failed one goes to `reportError` while the state keeps the change.
 */
import { createModel } from '@rematch/core';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type { RootModel } from './index';
import type { PottyDateKey, PottyReminder, PottyTimeKey, PottyTrackerState } from './pottyTrackerTypes';
import { completion } from './tracker/completion';
import { checkDayKey, checkTimeKey } from './tracker/keys';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

export * from './pottyTrackerTypes';

export const initialPottyTrackerState: PottyTrackerState = {
  logs: {},
  reminder: null,
  pottyNotificationID: null,
};

export type PottyTrackerDependencies = UserDocumentWriterDependencies;

/**
 * Together the two keys address one break, so a day holds at most one break per minute.
 */
export interface PottyEntryKeys {
  dateKey: PottyDateKey;
  timeKey: PottyTimeKey;
}

export interface LogPottyPayload extends PottyEntryKeys {
  peeInPlace: boolean | null;
  pooInPlace: boolean | null;
}

/**
 * `dateKey` and `timeKey` say where the break goes, the old keys where it was; the two pairs may
 * be equal when just the flags change.
 */
export interface UpdatePottyLogPayload extends LogPottyPayload {
  oldDateKey: PottyDateKey;
  oldTimeKey: PottyTimeKey;
}

/** A value the potty log cannot hold; thrown before anything is written. */
export class InvalidPottyValueError extends Error {
  override readonly name = 'InvalidPottyValueError';
}

/**
 * Takes `unknown` because the declared type does not bind callers at run time.
 * `JSON.stringify(undefined)` gives undefined and not a text, hence the fallback in the message.
 */
const checkFlag = (value: unknown, what: string): boolean | null => {
  if (value === true || value === false || value === null) return value;
  throw new InvalidPottyValueError(
    `${what} must be true, false or null, not ${JSON.stringify(value) ?? 'undefined'}`,
  );
};

/**
 * Builds a new object with the two keys alone, so flags or other fields of a larger payload do not
 * travel along.
 */
const checkEntryKeys = ({ dateKey, timeKey }: PottyEntryKeys): PottyEntryKeys => ({
  dateKey: checkDayKey(dateKey, 'The day of a potty break'),
  timeKey: checkTimeKey(timeKey, 'The time of a potty break'),
});

const checkReminder = (reminder: PottyReminder | null): PottyReminder | null => {
  if (reminder === null) return null;
  const { start, end, interval } = reminder;
  // `isInteger` also turns away NaN, 2.5 and the text '3'; 2 and 6 themselves are allowed.
  if (!Number.isInteger(interval) || interval < 2 || interval > 6) {
    throw new InvalidPottyValueError(
      `A potty reminder interval must be 2 to 6 whole hours, not ${String(interval)}`,
    );
  }
  return {
    start: checkTimeKey(start, 'The start of the potty reminder window'),
    end: checkTimeKey(end, 'The end of the potty reminder window'),
    interval,
  };
};

/**
 * Gives for example 'pottyTracker.logs.20240310.0800'. Firestore reads the dots as steps, so an
 * update touches this break and leaves its neighbours. Pass keys that `checkEntryKeys` has
 * accepted, since a dot within a key would lead to another field.
 */
const entryPath = ({ dateKey, timeKey }: PottyEntryKeys): string => `pottyTracker.logs.${dateKey}.${timeKey}`;

/** The dog's potty log by day and minute, the reminder window and the pending reminder's id. */
export const createPottyTracker = (deps: PottyTrackerDependencies) =>
  createModel<RootModel>()({
    state: initialPottyTrackerState,
    reducers: {
      // Replaces the whole slice without merging, so each effect spreads the current state into
      // what it passes.
      setPottyTracker: (_state, pottyTracker: PottyTrackerState): PottyTrackerState => pottyTracker,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);

      return {
        /** Logs a break at its day and minute; one already there is replaced. */
        logPotty(payload: LogPottyPayload, rootState): Promise<void> {
          // The checks run inside `completion`, so a refused value reaches the caller as a
          // rejected promise.
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const keys = checkEntryKeys(payload);
            const entry = {
              peeInPlace: checkFlag(payload.peeInPlace, 'peeInPlace'),
              pooInPlace: checkFlag(payload.pooInPlace, 'pooInPlace'),
            };
            writer.startUpdate(uid, { [entryPath(keys)]: entry });
            const state = rootState.pottyTracker;
            // Copies the log and the day instead of changing them, so earlier state objects stay
            // as they were. Spreading a day that does not exist yet adds nothing, which is how a
            // new day starts.
            dispatch.pottyTracker.setPottyTracker({
              ...state,
              logs: { ...state.logs, [keys.dateKey]: { ...state.logs[keys.dateKey], [keys.timeKey]: entry } },
            });
          });
        },

        /** Removes one break; the day stays, empty when it was its last. */
        deletePottyLog(payload: PottyEntryKeys, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const keys = checkEntryKeys(payload);
            // Sent before the look at the state, so a break that the document holds but the state
            // lacks is removed as well.
            writer.startUpdate(uid, { [entryPath(keys)]: FieldValue.delete() });
            const state = rootState.pottyTracker;
            const day = Object.hasOwn(state.logs, keys.dateKey) ? state.logs[keys.dateKey] : undefined;
            if (!day || !Object.hasOwn(day, keys.timeKey)) return;
            // Leaves `{}` after the last break, matching the empty map Firestore keeps when a
            // nested field is deleted.
            const { [keys.timeKey]: _removed, ...rest } = day;
            dispatch.pottyTracker.setPottyTracker({
              ...state,
              logs: { ...state.logs, [keys.dateKey]: rest },
            });
          });
        },

        /**
         * Moves or changes a break in one write (the old entry's delete and the new entry's set), so that
         * a refused edit leaves the stored break as it was.
         */
        updatePottyLog(
          { oldDateKey, oldTimeKey, ...payload }: UpdatePottyLogPayload,
          rootState,
        ): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // Every key and flag is checked before anything is written.
            const old = checkEntryKeys({ dateKey: oldDateKey, timeKey: oldTimeKey });
            const keys = checkEntryKeys(payload);
            const entry = {
              peeInPlace: checkFlag(payload.peeInPlace, 'peeInPlace'),
              pooInPlace: checkFlag(payload.pooInPlace, 'pooInPlace'),
            };
            // Compares day and minute at once: 0800 to 0815 on one day is a move, a change of
            // flags is not.
            const moved = entryPath(old) !== entryPath(keys);
            writer.startUpdate(uid, {
              ...(moved && { [entryPath(old)]: FieldValue.delete() }),
              [entryPath(keys)]: entry,
            });
            const state = rootState.pottyTracker;
            const logs = { ...state.logs };
            // The check for the old day keeps a move from a day the state lacks from adding that
            // day as an empty one.
            if (moved && Object.hasOwn(logs, old.dateKey)) {
              const { [old.timeKey]: _moved, ...rest } = logs[old.dateKey] ?? {};
              logs[old.dateKey] = rest;
            }
            // Reads the day from `logs`, not from `state.logs`: in a move from 0800 to 0815 on one
            // day, 0800 is already gone from the copy, and the original would bring it back.
            logs[keys.dateKey] = { ...logs[keys.dateKey], [keys.timeKey]: entry };
            dispatch.pottyTracker.setPottyTracker({ ...state, logs });
          });
        },

        /** Sets the reminder window, or clears it with null; the pending notification's id stays. */
        createReminder(reminder: PottyReminder | null, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const checked = checkReminder(reminder);
            // Clearing stores null at the path instead of deleting the field, so the document and
            // the state hold the same value.
            writer.startUpdate(uid, { 'pottyTracker.reminder': checked });
            dispatch.pottyTracker.setPottyTracker({ ...rootState.pottyTracker, reminder: checked });
          });
        },

        /** Keeps the id of the potty reminder the widget has just scheduled. */
        storePottyNotifID(pottyNotificationID: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            // The id the document holds already (the state follows every write at once): nothing to write.
            if (!uid || rootState.pottyTracker.pottyNotificationID === pottyNotificationID) return;
            writer.startUpdate(uid, { 'pottyTracker.pottyNotificationID': pottyNotificationID });
            dispatch.pottyTracker.setPottyTracker({ ...rootState.pottyTracker, pottyNotificationID });
          });
        },
      };
    },
  });

/**
 * The app's own instance; tests call `createPottyTracker` with a client and an error list of their
 * own.
 */
export const pottyTracker = createPottyTracker({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
});
