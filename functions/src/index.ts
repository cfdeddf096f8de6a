// The Cloud Functions entry: the callable functions over firebase-admin. Built by `npm run build` in this
// folder (the deploy's predeploy step), which bundles the logic shared with the local back end.
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getDatabase } from 'firebase-admin/database';
import { Timestamp, getFirestore } from 'firebase-admin/firestore';
import { getStorage } from 'firebase-admin/storage';
import { HttpsError, onCall } from 'firebase-functions/v2/https';
import type { CallableRequest } from 'firebase-functions/v2/https';
import type { FieldMap } from '../../server/documents/documentValue';
import { CallableError, fromStoredForm, runCallable, toStoredForm } from './handlers';
import type { CallableName, FunctionServices, TimestampKit } from './handlers';

initializeApp();

const timestamps: TimestampKit<Timestamp> = {
  isTimestamp: (value): value is Timestamp => value instanceof Timestamp,
  parts: (timestamp) => ({ seconds: timestamp.seconds, nanoseconds: timestamp.nanoseconds }),
  make: (seconds, nanoseconds) => new Timestamp(seconds, nanoseconds),
};

const services: FunctionServices = {
  now: () => Date.now(),
  async readUser(uid) {
    const snapshot = await getFirestore().collection('users').doc(uid).get();
    return snapshot.exists ? (toStoredForm(snapshot.data(), timestamps) as FieldMap) : null;
  },
  async updateUser(uid, fields) {
    await getFirestore()
      .collection('users')
      .doc(uid)
      .update(fromStoredForm(fields, timestamps) as Record<string, unknown>);
  },
  async removeAccount(uid) {
    // The data first: should a step fail, the account is still there to try again with.
    await getFirestore().collection('users').doc(uid).delete();
    await getStorage()
      .bucket()
      .deleteFiles({ prefix: `users/${uid}/` });
    await getDatabase().ref(`users/${uid}`).remove();
    // Deleting the account ends its sessions and reset codes and frees its address.
    await getAuth().deleteUser(uid);
  },
};

const callable = (name: CallableName) =>
  onCall(async (request: CallableRequest<unknown>) => {
    try {
      return await runCallable(name, request.auth?.uid, request.data, services);
    } catch (error) {
      if (error instanceof CallableError) throw new HttpsError(error.status, error.message);
      throw error;
    }
  });

export const getUserRegisterData = callable('getUserRegisterData');
export const disableUser = callable('disableUser');
export const checkJournalingStreak = callable('checkJournalingStreak');
