import { registeredStore } from '@/app/storeRegistry';
import { uploadFile as enterUploadedFile } from '@/models/authentication/uploadFile';
import type { UploadedFile } from '@/models/authentication/uploadFile';
import type { PhotoState } from '@/models/photo';
import { decodeDailyPhotos } from '@/models/photoDocument';
import { signedInUid } from '@/models/tracker/signedInUid';
import { firebase } from '@/platform/firebase';
import type { FirebaseApp } from '@/platform/firebase';

export type { UploadedFile } from '@/models/authentication/uploadFile';

export interface UploadFileOptions {
  cloud?: () => FirebaseApp;
  /** The store's state at the moment of the call; the account record and the photos are read. */
  readState?: () => object | Promise<object>;
}

// Read on use: the store is built from models that upload through this function.
const appState = (): object => registeredStore().store.getState();

/**
 * Enters an uploaded photo of the day (type "dailyPhotos") into the signed-in account's `dailyPhotos`,
 * from the photos this device holds for that account; fetches the download URL whatever the type.
 */
export function uploadFile(
  file: UploadedFile,
  { cloud = () => firebase, readState = appState }: UploadFileOptions = {},
): Promise<void> {
  async function readPhotos(): Promise<PhotoState> {
    const state = await readState();
    const uid = cloud().auth().currentUser?.uid;
    if (uid === undefined) return {};
    if (signedInUid(state) === uid) return decodeDailyPhotos(Reflect.get(state, 'photo'));
    // The device holds the photos of another account (one signed out here): they stay out of this
    // document, which keeps its own.
    const snapshot = await cloud().firestore().collection('users').doc(uid).get();
    return decodeDailyPhotos(snapshot.get('dailyPhotos'));
  }
  return enterUploadedFile(file, { cloud, readPhotos });
}
