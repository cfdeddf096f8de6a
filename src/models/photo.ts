import { createModel } from '@rematch/core';
import { format } from 'date-fns';
import { crashReporter } from '@/platform/crashReporter';
import { firebase } from '@/platform/firebase';
import { DAILY_PHOTOS_TYPE } from './authentication/uploadFile';
import type { RootModel } from './index';
import { changedPhotoDays, decodeDailyPhotos, withStoredUrls } from './photoDocument';
import { completion } from './tracker/completion';
import { checkDashedDayKey, InvalidKeyError } from './tracker/keys';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter, TrackerWriteError } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/**
 * One photo of the day: its one member is named after the upload time (decimal Unix ms) and holds
 * the photo's address: a download URL, or, in the store, the device file of a photo saved here.
 */
export type DailyPhotoEntry = Readonly<Record<string, string>>;

/** Day key "yyyy-LL-dd" → the day's photos in the order they were added (`dailyPhotos`). */
export type PhotoState = Readonly<Record<string, readonly DailyPhotoEntry[]>>;

export const initialPhotoState: PhotoState = {};

export type PhotoDependencies = UserDocumentWriterDependencies;

export interface TodaysPhoto {
  /** The viewed day. */
  todaysDate: Date;
  /** Unix ms at which the photo was picked: its key within the day. */
  uploadTime: number;
  /** The picked and cropped image on the device. */
  localFilePath: string;
}

export interface TodaysPhotoPosition {
  todaysDate: Date;
  /** Position in that day's list. */
  photoIdx: number;
}

/** The local day of a date-time as the photos key it, "yyyy-LL-dd". */
export const photoDayKey = (date: Date): string => format(date, 'yyyy-LL-dd');

const UPLOAD_TIME = /^\d{1,16}$/;

/**
 * The storage object of a photo of the day. Both keys are path segments, so each is checked: a stray
 * "/" or ".." would reach another object of the account's folder.
 */
export const dailyPhotoPath = (uid: string, formattedDate: string, uploadTime: number | string): string => {
  const time = String(uploadTime);
  if (!UPLOAD_TIME.test(time) || !Number.isSafeInteger(Number(time))) {
    throw new InvalidKeyError(`A photo's upload time must be whole Unix milliseconds, not "${time}"`);
  }
  return `users/${uid}/daily-photos/${checkDashedDayKey(formattedDate, 'A photo day')}/${time}.png`;
};

/** The photos of the day, kept on the device and mirrored in the document field `dailyPhotos`. */
export const createPhoto = (deps: PhotoDependencies) =>
  createModel<RootModel>()({
    state: initialPhotoState,
    reducers: {
      setPhoto: (_state, photos: PhotoState): PhotoState => photos,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);

      /**
       * Writes the map whole without waiting. The store holds device files for photos saved here, which
       * must never replace a download URL in the document (nor reach it at all): such an entry takes the
       * document's URL for the same photo, and one not uploaded yet is left to its upload to enter.
       */
      const startPhotosWrite = (uid: string, photos: PhotoState): void => {
        const document = deps.cloud().firestore().collection('users').doc(uid);
        document
          .get()
          .then((snapshot) => {
            const stored = decodeDailyPhotos(snapshot.get('dailyPhotos'));
            const fields = snapshot.exists
              ? changedPhotoDays(withStoredUrls(photos, stored), stored)
              : { dailyPhotos: withStoredUrls(photos, stored) };
            if (Object.keys(fields).length > 0) writer.startUpdate(uid, fields);
          })
          .catch((error: unknown) => deps.reportError(new TrackerWriteError(['dailyPhotos'], error)));
      };

      return {
        /** Shows the photo at once from its device file, then waits for its upload (queued while offline). */
        async saveTodaysPhoto(
          { todaysDate, uploadTime, localFilePath }: TodaysPhoto,
          rootState,
        ): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const formattedDate = photoDayKey(todaysDate);
          const path = dailyPhotoPath(uid, formattedDate, uploadTime);
          const day = rootState.photo[formattedDate] ?? [];
          dispatch.photo.setPhoto({
            ...rootState.photo,
            [formattedDate]: [...day, { [String(uploadTime)]: localFilePath }],
          });
          await dispatch.authentication.uploadFileToFirebaseStorage({
            path,
            localFilePath,
            formattedDate,
            type: DAILY_PHOTOS_TYPE,
            uploadTime,
          });
        },

        /** Removes the photo at that position of the day, then its stored object; an emptied day stays. */
        deleteTodaysPhoto({ todaysDate, photoIdx }: TodaysPhotoPosition, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const formattedDate = photoDayKey(todaysDate);
            const day = rootState.photo[formattedDate];
            const entry = day?.[photoIdx];
            if (!day || !entry) return;
            const [uploadTime = ''] = Object.keys(entry);
            const path = dailyPhotoPath(uid, formattedDate, uploadTime);
            const photos: PhotoState = {
              ...rootState.photo,
              [formattedDate]: day.filter((_photo, index) => index !== photoIdx),
            };
            startPhotosWrite(uid, photos);
            dispatch.photo.setPhoto(photos);
            dispatch.authentication.deleteFileFromFirebaseStorage(path).catch(deps.reportError);
          });
        },
      };
    },
  });

export const photo = createPhoto({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
});
