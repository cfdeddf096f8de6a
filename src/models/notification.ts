import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '@/app/logger';
import { FieldValue, firebase } from '@/platform/firebase';
import type { DocumentData, DocumentReference, EntryEdit, FirebaseApp } from '@/platform/firebase';
import { applyEntryEdit } from '@/platform/firebase/applyEntryEdit';
import type { RootModel } from './index';
import { listEdits, withEdits } from './tracker/listEdit';
import type { RefusalHandler } from './tracker/userDocumentWriter';
import type {
  InAppNotification,
  NewInAppNotification,
  NotificationReminder,
  NotificationSettings,
} from './notificationTypes';

export type {
  InAppNotification,
  NewInAppNotification,
  NotificationReminder,
  NotificationSettings,
} from './notificationTypes';

export interface NotificationState {
  /** The inbox; none after a load of a document without the field. */
  notifications?: InAppNotification[];
  notificationSettings?: NotificationSettings;
  notificationReminders?: NotificationReminder[];
}

/** Training reminders taken out (by id) and put in place of the one with their id, else added. */
export interface NotificationReminderEdit {
  remove: readonly string[];
  put: readonly NotificationReminder[];
}

export const initialNotificationState: NotificationState = { notifications: [] };

export interface NotificationDependencies {
  /** The cloud client: its signed-in account owns the document the effects write. */
  cloud: () => FirebaseApp;
  /** Unix ms. */
  now: () => number;
  newId: () => string;
}

/** An effect's completion: a throw in `run` fails it, as a failure after a wait would. */
const completion = (run: () => void): Promise<void> =>
  new Promise((resolve) => {
    run();
    resolve();
  });

/** The in-app inbox, the notification preferences and the training reminders of the account. */
export const createNotification = (deps: NotificationDependencies) =>
  createModel<RootModel>()({
    state: initialNotificationState,
    reducers: {
      /** Shallow merge of the given fields. */
      updateNotification: (state, fields: Partial<NotificationState>): NotificationState => ({
        ...state,
        ...fields,
      }),
    },
    effects: (dispatch) => {
      /** `users/{uid}` of the signed-in account, or nothing when signed out. */
      const userDocument = (): DocumentReference | undefined => {
        const cloud = deps.cloud();
        const uid = cloud.auth().currentUser?.uid;
        return uid ? cloud.firestore().collection('users').doc(uid) : undefined;
      };
      // Writes are not awaited; a refused one is told to the user and the fields are read back.
      const startUpdate = (document: DocumentReference, fields: DocumentData): void => {
        watch(document, Object.keys(fields), document.update(fields));
      };
      const watch = (document: DocumentReference, fieldPaths: string[], write: Promise<void>): void => {
        write.catch((error: unknown) => {
          logger.log('A notification field could not be written', error);
          const refused = { uid: document.id, fieldPaths, error };
          // A store without the account model (some tests) has nobody to tell.
          const handler: RefusalHandler = dispatch;
          Promise.resolve(handler.authentication?.restoreAfterRefusedWrite?.(refused)).catch(
            (restoreError: unknown) => logger.log('The notification fields were not read back', restoreError),
          );
        });
      };
      /** One edit of the inbox as stored (items another device or the server added stay), shown at once. */
      const editInbox = (
        document: DocumentReference,
        held: readonly InAppNotification[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'notifications', ...edit };
        watch(document, [change.field], document.editEntries([change]));
        dispatch.notification.updateNotification({ notifications: applyEntryEdit(held, change) });
      };
      const editReminders = (
        document: DocumentReference,
        held: readonly NotificationReminder[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'notificationReminders', ...edit };
        watch(document, [change.field], document.editEntries([change]));
        dispatch.notification.updateNotification({ notificationReminders: applyEntryEdit(held, change) });
      };

      return {
        /**
         * Edits the training reminders by id on the list as stored, so that another device's reminders
         * stay. A new reminder goes at the end: the screen orders them by time of day.
         */
        editNotificationReminders({ remove, put }: NotificationReminderEdit, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            editReminders(document, rootState.notification.notificationReminders ?? [], {
              remove,
              put: put.map((reminder) => ({ ...reminder })),
            });
          });
        },

        /**
         * The training reminders as given, written as the edit from this device's list to them: a
         * reminder another device added meanwhile stays.
         */
        updateNotificationReminders(notificationReminders: NotificationReminder[], rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const held = rootState.notification.notificationReminders ?? [];
            const edits = listEdits('notificationReminders', held, notificationReminders);
            if (edits.length > 0) watch(document, ['notificationReminders'], document.editEntries(edits));
            dispatch.notification.updateNotification({ notificationReminders: withEdits(held, edits) });
          });
        },

        /**
         * Sets the preferences as given (members this device holds but not given are gone), each by its
         * field path, so that a switch another device stored that this one does not know of stays.
         */
        updateNotificationSettings(notificationSettings: NotificationSettings, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const held: Record<string, unknown> = { ...rootState.notification.notificationSettings };
            const given: Record<string, unknown> = { ...notificationSettings };
            const fields: DocumentData = {};
            for (const [member, value] of Object.entries(given)) {
              if (value !== undefined) fields[`notificationSettings.${member}`] = value;
            }
            for (const member of Object.keys(held)) {
              if (given[member] === undefined) fields[`notificationSettings.${member}`] = FieldValue.delete();
            }
            if (rootState.notification.notificationSettings === undefined) {
              startUpdate(document, { notificationSettings });
            } else if (Object.keys(fields).length > 0) startUpdate(document, fields);
            dispatch.notification.updateNotification({ notificationSettings });
          });
        },

        /** Adds a new item at the front of the inbox. */
        saveNotification(item: NewInAppNotification, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const saved: InAppNotification = { ...item, timestamp: deps.now(), id: deps.newId() };
            editInbox(document, rootState.notification.notifications ?? [], {
              put: [{ ...saved }],
              newFirst: true,
            });
          });
        },

        /** Marks the item with the given id read; an unknown id fails before anything is written. */
        readNotification(id: string, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const notifications = rootState.notification.notifications ?? [];
            if (!notifications.some((item) => item.id === id)) {
              throw new Error(`No notification has the id "${id}"`);
            }
            editInbox(document, notifications, { merge: [{ id, seen: true }] });
          });
        },

        /** Marks every item this device shows read; one that arrived meanwhile stays unread. */
        readAllNotifications(_payload: void, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const notifications = rootState.notification.notifications ?? [];
            editInbox(document, notifications, {
              merge: notifications.map(({ id }) => ({ id, seen: true })),
            });
          });
        },
      };
    },
  });

export const notification = createNotification({
  cloud: () => firebase,
  now: () => Date.now(),
  newId: () => uuidv4(),
});
