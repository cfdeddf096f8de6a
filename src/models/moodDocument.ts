import { Timestamp } from '@/platform/firebase';
import { isFields } from './authentication/userRecord';
import type { Emotion, MoodLog } from './mood';

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const decodeMood = (value: unknown): MoodLog | undefined => {
  if (!isFields(value)) return undefined;
  const { id, score, date, emotionsIds } = value;
  if (typeof id !== 'string' || !isFiniteNumber(score) || !(date instanceof Timestamp)) return undefined;
  const ids = Array.isArray(emotionsIds)
    ? emotionsIds.filter((emotionId) => typeof emotionId === 'string')
    : [];
  return { id, score, date, emotionsIds: ids };
};

const decodeEmotion = (value: unknown): Emotion | undefined => {
  if (!isFields(value)) return undefined;
  const { id, name, score, enabled, ...fields } = value;
  if (typeof id !== 'string' || typeof name !== 'string' || !isFiniteNumber(score)) return undefined;
  return { ...fields, id, name, score, ...(typeof enabled === 'boolean' && { enabled }) };
};

const listOf = <T>(value: unknown, decode: (element: unknown) => T | undefined): T[] =>
  Array.isArray(value) ? value.map(decode).filter((element) => element !== undefined) : [];

/** The `moods` of a user document: entries with an id, a score and a timestamp; anything else is left out. */
export const decodeMoods = (value: unknown): MoodLog[] => listOf(value, decodeMood);

/** The `emotions` of a user document: records with an id, a name and a score, with every field they carry. */
export const decodeEmotions = (value: unknown): Emotion[] => listOf(value, decodeEmotion);
