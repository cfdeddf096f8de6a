import { createModel } from '@rematch/core';
import { v4 as uuidv4 } from 'uuid';
import { crashReporter } from '@/platform/crashReporter';
import { applyEntryEdit, FieldValue, firebase, Timestamp } from '@/platform/firebase';
import type { EntryEdit } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { checkItemId } from './tracker/keys';
import { listEdits, withEdits } from './tracker/listEdit';
import { signedInUid } from './tracker/signedInUid';
import type { PickedPhoto, PictureDescriptor } from './tracker/types';
import { PictureUploadError } from './tracker/uploadItemPicture';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';
import { withoutUndefined } from './tracker/withoutUndefined';

/** One mood entry. */
export interface MoodLog {
  /** Version-4 UUID. */
  id: string;
  /** 1 "Awful" to 5 "Great". */
  score: number;
  /** Unlike other entries' times, the document database's timestamp type. */
  date: Timestamp;
  /** Emotions of the entry's own score. */
  emotionsIds: string[];
}

/** One emotion of the catalogue. */
export interface Emotion extends PictureDescriptor {
  /** Version-4 UUID (or a key of the registration template's catalogue). */
  id: string;
  name: string;
  /** The mood score whose list the emotion belongs to. */
  score: number;
  /** Absent on some template emotions, which then show as enabled with no switch. */
  enabled?: boolean;
}

export interface MoodState {
  moods: MoodLog[];
  emotions: Emotion[];
}

export const initialMoodState: MoodState = { moods: [], emotions: [] };

/** The key under which a good mood asks for a store rating. */
export const GOOD_MOOD_REVIEW_KEY = 'mood_910';
/** Scores above this one are a good mood. */
const GOOD_MOOD_ABOVE = 3;
/** `addEmotion` makes the name for every score from 1 to this one. */
const EMOTION_SCORES = 10;

export interface MoodDependencies extends UserDocumentWriterDependencies {
  /** A new version-4 UUID. */
  newId: () => string;
}

export interface MoodEntry {
  score: number;
  /** Epoch milliseconds. */
  date: number;
  emotionsIds: string[];
}

export interface MoodEdit extends MoodEntry {
  id: string;
}

/** An emotion's fields as the caller passes them: whatever it leaves out (but `enabled`) is dropped. */
export type EmotionUpdate = Omit<Emotion, 'enabled'> & { enabled?: unknown };

export interface EmotionPhoto {
  emotionId: string;
  photo: PickedPhoto;
}

/** The storage object of an emotion's picture; the id is a path segment, so it is checked. */
export const emotionPhotoPath = (uid: string, emotionId: string): string =>
  `users/${uid}/emotion-${checkItemId(emotionId, 'An emotion id')}.png`;

/** The dog's mood entries and the emotions they can carry, mirrored in `moods` and `emotions`. */
export const createMood = (deps: MoodDependencies) =>
  createModel<RootModel>()({
    state: initialMoodState,
    reducers: {
      setMoods: (state, moods: MoodLog[]): MoodState => ({ ...state, moods }),
      setEmotions: (state, emotions: Emotion[]): MoodState => ({ ...state, emotions }),
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);
      // Edits of one entry go against the stored list, so that another device's entries stay.
      const editMoods = (uid: string, moods: readonly MoodLog[], edit: Omit<EntryEdit, 'field'>): void => {
        const change: EntryEdit = { field: 'moods', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.mood.setMoods(applyEntryEdit(moods, change));
      };
      const editEmotions = (
        uid: string,
        emotions: readonly Emotion[],
        edit: Omit<EntryEdit, 'field'>,
      ): void => {
        const change: EntryEdit = { field: 'emotions', ...edit };
        writer.startEdit(uid, [change]);
        dispatch.mood.setEmotions(applyEntryEdit(emotions, change));
      };

      return {
        /** Adds the entry; a good mood then may ask for a store rating. */
        addMood({ score, date, emotionsIds }: MoodEntry, rootState): Promise<void> {
          return completion(async () => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const entry: MoodLog = { id: deps.newId(), score, date: Timestamp.fromMillis(date), emotionsIds };
            writer.startUpdate(uid, { moods: FieldValue.arrayUnion(entry) });
            dispatch.mood.setMoods([...rootState.mood.moods, entry]);
            if (score > GOOD_MOOD_ABOVE) {
              await dispatch.inAppReview.triggerInAppReview({ key: GOOD_MOOD_REVIEW_KEY });
            }
          });
        },

        updateMood({ id, score, date, emotionsIds }: MoodEdit, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const edited: MoodLog = { id, score, emotionsIds, date: Timestamp.fromMillis(date) };
            // An entry gone meanwhile (deleted on another device) is not made again.
            editMoods(uid, rootState.mood.moods, { merge: [{ ...edited }] });
          });
        },

        deleteMood(id: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editMoods(uid, rootState.mood.moods, { remove: [id] });
          });
        },

        /** Adds the name to the emotions of every score from 1 to 10 at once, each enabled with its own id. */
        addEmotion(name: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const added: Emotion[] = Array.from({ length: EMOTION_SCORES }, (_, index) => ({
              id: deps.newId(),
              name,
              score: index + 1,
              enabled: true,
            }));
            writer.startUpdate(uid, { emotions: FieldValue.arrayUnion(...added) });
            dispatch.mood.setEmotions([...rootState.mood.emotions, ...added]);
          });
        },

        /**
         * Replaces the emotion by the payload's fields; `enabled` stays as stored unless the payload's is a
         * boolean. Any other field the payload lacks is dropped, so callers pass the whole record.
         */
        updateEmotion({ id, enabled, ...fields }: EmotionUpdate, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const held = rootState.mood.emotions.find((emotion) => emotion.id === id);
            if (!held) return;
            const edited: Emotion = withoutUndefined({
              ...fields,
              id,
              enabled: typeof enabled === 'boolean' ? enabled : held.enabled,
            });
            editEmotions(uid, rootState.mood.emotions, { put: [{ ...edited }] });
          });
        },

        /**
         * The new list (reordered or edited), written as the edit from this device's list to it: an
         * emotion another device added meanwhile stays, after the ordered ones.
         */
        updateEmotions(emotions: Emotion[], rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const held = rootState.mood.emotions;
            const edits = listEdits('emotions', held, emotions);
            if (edits.length > 0) writer.startEdit(uid, edits);
            dispatch.mood.setEmotions(withEdits(held, edits));
          });
        },

        /** Removes the emotion; entries that list its id keep the id. */
        deleteEmotion({ id }: Emotion, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            editEmotions(uid, rootState.mood.emotions, { remove: [id] });
          });
        },

        /**
         * Uploads the picture, then shows it on the emotion as the list stood when the effect began.
         * Offline the upload is queued and gives no path: the effect fails before any change.
         */
        async uploadEmotionPhoto({ emotionId, photo }: EmotionPhoto, rootState): Promise<void> {
          const uid = signedInUid(rootState);
          if (!uid) return;
          const path = emotionPhotoPath(uid, emotionId);
          const stored = await dispatch.authentication.uploadFileToFirebaseStorage({
            path,
            localFilePath: photo.path,
          });
          if (stored === undefined || stored === '') {
            throw new PictureUploadError(`The picture for ${path} was not uploaded (queued while offline)`);
          }
          const photoUrl = await dispatch.authentication.getFiresbaseStorageFileUrl(stored);
          const emotion = rootState.mood.emotions.find((held) => held.id === emotionId);
          if (!emotion) return;
          await dispatch.mood.updateEmotion({ ...emotion, photoUrl, picture: 'photo' });
        },
      };
    },
  });

export const mood = createMood({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
  newId: () => uuidv4(),
});
