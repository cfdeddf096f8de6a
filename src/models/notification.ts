import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { logger } from '@/app/logger';
import { firebase } from '@/platform/firebase';
import type { DocumentData, DocumentReference, FirebaseApp } from '@/platform/firebase';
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
        document.update(fields).catch((error: unknown) => {
          logger.log('A notification field could not be written', error);
          const refused = { uid: document.id, fieldPaths: Object.keys(fields), error };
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
        /** Sets the training reminders, then writes them to the document. */
        updateNotificationReminders(notificationReminders: NotificationReminder[]): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            dispatch.notification.updateNotification({ notificationReminders });
            startUpdate(document, { notificationReminders });
          });
        },

        /** Writes the preferences whole (members not given are gone), then sets them. */
        updateNotificationSettings(notificationSettings: NotificationSettings): Promise<void> {
          return completion(() => {
            const document = userDocument();
            if (!document) return;
            startUpdate(document, { notificationSettings });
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
