import type { FirebaseApp } from '@/platform/firebase';
import type { PhotoState } from '@/models/photo';
import {
  changedPhotoDays,
  DAILY_PHOTOS_TYPE,
  decodeDailyPhotos,
  withStoredUrls,
} from '@/models/photoDocument';

export { DAILY_PHOTOS_TYPE };

export interface UploadedFile {
  type?: string;
  /** Day key of a photo of the day. */
  formattedTodaysDate?: string;
  /** Unix ms at which the photo was picked: its key within the day. */
  uploadTime?: number;
  /** The stored object's full path. */
  path: string;
}

export interface UploadFileDeps {
  cloud: () => FirebaseApp;
  /** The store's photos of the day at the moment of the call. */
  readPhotos: () => Promise<PhotoState>;
}

/**
 * Enters an uploaded photo of the day into the signed-in account's `dailyPhotos`: the store's map with
 * the day's entry for `uploadTime` holding the download URL, written whole. Photos of this device that
 * have no URL yet take the document's, or stay out until their own upload enters them. Fetches the URL
 * for every type; other types write nothing. A file outside the account's own folder never enters its
 * document.
 */
export async function uploadFile(file: UploadedFile, deps: UploadFileDeps): Promise<void> {
  const cloud = deps.cloud();
  const uid = cloud.auth().currentUser?.uid;
  if (uid === undefined || !file.path.startsWith(`users/${uid}/`)) return;
  const held = await deps.readPhotos();
  const url = await cloud.storage().ref(file.path).getDownloadURL();
  const { formattedTodaysDate: day, uploadTime } = file;
  if (file.type !== DAILY_PHOTOS_TYPE || day === undefined || uploadTime === undefined) return;

  const time = String(uploadTime);
  const photos: PhotoState = {
    ...held,
    [day]: [...(held[day] ?? []).filter((entry) => !Object.hasOwn(entry, time)), { [time]: url }],
  };
  const document = cloud.firestore().collection('users').doc(uid);
  const stored = decodeDailyPhotos((await document.get()).get('dailyPhotos'));
  // Only the days this device changed: another device's photos of other days stay as stored.
  const fields = changedPhotoDays(withStoredUrls(photos, stored), stored);
  if (Object.keys(fields).length > 0) await document.update(fields);
}
