import { isKeptDownloadAddress } from '@/platform/firebase/downloadAddress';
import { isFields } from './authentication/userRecord';
import type { DailyPhotoEntry, PhotoState } from './photo';
import { isDashedDayKey } from './tracker/keys';

/** The upload type of a photo of the day. */
export const DAILY_PHOTOS_TYPE = 'dailyPhotos';

const UPLOAD_TIME_KEY = /^\d+$/;

/** Whether a photo address is a download URL of the storage service, not a file on this device. */
export const isDownloadUrl = (address: string): boolean =>
  /^https?:\/\//i.test(address) || isKeptDownloadAddress(address);

const decodeEntry = (value: unknown): DailyPhotoEntry | undefined => {
  if (!isFields(value)) return undefined;
  const members = Object.entries(value);
  const [member] = members;
  if (members.length !== 1 || !member) return undefined;
  const [time, address] = member;
  return UPLOAD_TIME_KEY.test(time) && typeof address === 'string' ? { [time]: address } : undefined;
};

/**
 * The `dailyPhotos` of a user document: days under "yyyy-LL-dd" keys, each a list of one-member
 * entries (upload time → address). Anything else is left out; a field that is not a map loads as an
 * empty one.
 */
export const decodeDailyPhotos = (value: unknown): PhotoState => {
  if (!isFields(value)) return {};
  const days: Record<string, DailyPhotoEntry[]> = {};
  for (const [day, list] of Object.entries(value)) {
    if (!isDashedDayKey(day) || !Array.isArray(list)) continue;
    days[day] = list.map(decodeEntry).filter((entry) => entry !== undefined);
  }
  return days;
};

const urlIn = (stored: readonly DailyPhotoEntry[] | undefined, time: string): string | undefined =>
  stored
    ?.map((entry) => entry[time])
    .find((address): address is string => address !== undefined && isDownloadUrl(address));

/**
 * The map as the document may hold it: every entry of `photos` with its download URL, an entry that
 * holds a device file taking the URL that `stored` (the document's map) has for the same photo. An
 * entry with neither is left out: its upload has not finished, and entering it is the upload's job.
 */
export const withStoredUrls = (photos: PhotoState, stored: PhotoState): PhotoState =>
  Object.fromEntries(
    Object.entries(photos).map(([day, list]) => [
      day,
      list.flatMap((entry) =>
        Object.entries(entry).flatMap(([time, address]) => {
          const url = isDownloadUrl(address) ? address : urlIn(stored[day], time);
          return url === undefined ? [] : [{ [time]: url }];
        }),
      ),
    ]),
  );

/**
 * The photo map an account load hands over: the document's, except that while an upload of a photo
 * of the day waits in the queue the days this device holds win, so its unsent photos stay in view.
 */
export const photosAfterLoad = (
  documentPhotos: unknown,
  held: PhotoState,
  queuedUploadTypes: readonly (string | undefined)[],
): PhotoState => {
  const loaded = decodeDailyPhotos(documentPhotos);
  return queuedUploadTypes.includes(DAILY_PHOTOS_TYPE) ? { ...loaded, ...held } : loaded;
};

/**
 * The update that makes the stored days this device changed what `written` holds, one day field each:
 * the days of other devices stay as stored. Nothing when no day differs.
 */
export const changedPhotoDays = (
  written: PhotoState,
  stored: PhotoState,
): Record<string, PhotoState[string]> => {
  const fields: Record<string, PhotoState[string]> = {};
  for (const [day, list] of Object.entries(written)) {
    if (JSON.stringify(list) !== JSON.stringify(stored[day])) fields[`dailyPhotos.${day}`] = list;
  }
  return fields;
};
