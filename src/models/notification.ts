import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '@/app/logger';
import { FieldValue, firebase } from '@/platform/firebase';
import type { DocumentData, DocumentReference, EntryEdit, FirebaseApp } from '@/platform/firebase';
import { applyEntryEdit } from '@/platform/firebase/applyEntryEdit';
import type { RootModel } from './index';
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
      const writeInbox = (document: DocumentReference, notifications: InAppNotification[]): void => {
        startUpdate(document, { notifications });
        dispatch.notification.updateNotification({ notifications });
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
            const change: EntryEdit = {
              field: 'notificationReminders',
              remove,
              put: put.map((reminder) => ({ ...reminder })),
            };
            watch(document, [change.field], document.editEntries([change]));
            dispatch.notification.updateNotification({
              notificationReminders: applyEntryEdit(
                rootState.notification.notificationReminders ?? [],
                change,
              ),
            });
          });
        },

        /** Sets the training reminders, then writes them to the document. */
        updateNotificationReminders(notificationReminders: NotificationReminder[]): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            dispatch.notification.updateNotification({ notificationReminders });
            startUpdate(document, { notificationReminders });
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
            writeInbox(document, [saved, ...(rootState.notification.notifications ?? [])]);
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
            writeInbox(
              document,
              notifications.map((item) => (item.id === id ? { ...item, seen: true } : item)),
            );
          });
        },

        /** Marks every item read. */
        readAllNotifications(_payload: void, rootState): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            const notifications = rootState.notification.notifications ?? [];
            writeInbox(
              document,
              notifications.map((item) => ({ ...item, seen: true })),
            );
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
