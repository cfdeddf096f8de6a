/*
 * Exercises the mood model against a cloud test kit, then its selectors and document decoders on
 * plain data. Each effect test opens an account whose document and store start from the same
 * lists, runs an effect, and compares both sides afterwards. The document is read through
 * `settled`, which waits for earlier writes, so a check cannot run ahead of them. Ids, time zone
 * and the signed-in account are fixed by the setup, which lets expected values be written out in
 * full.
 */
import { createModel } from '@rematch/core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { Timestamp } from '@/platform/firebase';
import type { DocumentData } from '@/platform/firebase';
import type { RootModel } from './index';
import { createMood } from './mood';
import type { Emotion, MoodLog, MoodState } from './mood';
import { selectMoodsByDate, selectMoodsByTimePeriod, selectScoreEmotions } from './mood.selectors';
import { decodeEmotions, decodeMoods } from './moodDocument';
import { InvalidKeyError } from './tracker/keys';
import { createAccountStandIn, PICKED_PNG, partialStore } from './tracker/trackerTestStore';
import { PictureUploadError } from './tracker/uploadItemPicture';

// Dates below are parsed without an offset and the selectors group by local day, so both depend on
// this zone.
process.env.TZ = 'Europe/Madrid';

const local = (text: string): number => new Date(text).getTime();
/**
 * Pads the number to twelve digits, so `uuid(7)` ends in `000000000007` and the whole keeps the
 * shape of a version-4 UUID. Fixtures use numbers above 100, clear of the low ones that `newId`
 * hands out.
 */
const uuid = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

const morning: MoodLog = {
  id: uuid(101),
  score: 4,
  date: Timestamp.fromMillis(local('2024-05-15T08:00:00')),
  emotionsIds: [uuid(201)],
};
const late: MoodLog = {
  id: uuid(102),
  score: 2,
  date: Timestamp.fromMillis(local('2024-05-15T23:30:00')),
  emotionsIds: [],
};
/**
 * `enabled: false` and `photoUrl` matter to the update cases: the flag has to survive a payload
 * without it, while the URL has to go. `calm` has neither, which covers the absent flag.
 */
const happy: Emotion = {
  id: uuid(201),
  name: 'Happy',
  score: 4,
  enabled: false,
  picture: 'photo',
  photoUrl: 'https://x/happy.png',
};
const calm: Emotion = { id: uuid(202), name: 'Calm', score: 3 };
const loaded: MoodState = { moods: [morning, late], emotions: [happy, calm] };

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

// Records the review requests instead of prompting.
const reviewRequests = createModel<RootModel>()({
  state: [] as unknown[],
  reducers: { triggerInAppReview: (requests: unknown[], payload: unknown) => [...requests, payload] },
});

async function account({ signedIn = true, offline = false } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  // `dogName` belongs to no mood field. Finding it again after an effect shows that the write
  // updated fields rather than replacing the document.
  await userDocument.set({ dogName: 'Rex', ...loaded });
  // The counter restarts for each account, so the first id an effect asks for is `uuid(1)`, the
  // next `uuid(2)`, and so on.
  let ids = 0;
  const reportError = vi.fn();
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null, () => offline),
    inAppReview: reviewRequests,
    mood: createMood({ cloud: () => client, reportError, newId: () => uuid((ids += 1)) }),
  });
  store.dispatch.mood.setMoods(loaded.moods);
  store.dispatch.mood.setEmotions(loaded.emotions);
  /** The document once every write started so far has landed: writes go in order, so a marker lands after them. */
  const settled = async (): Promise<DocumentData> => {
    await userDocument.update({ marker: true });
    // The marker is taken out again so that callers can compare the full set of fields exactly.
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  const requests = (): unknown => store.getState().inAppReview;
  return { client, uid, store, settled, reportError, requests };
}
type Store = Awaited<ReturnType<typeof account>>['store'];

describe('mood effects write the document and set the state', () => {
  const added: MoodLog = {
    id: uuid(1),
    score: 2,
    date: Timestamp.fromMillis(local('2024-05-16T10:15:30.250')),
    emotionsIds: [],
  };
  // Ids and scores both run from 1 to 10, because the effect takes one new id per score in
  // ascending order, starting from a fresh counter.
  const tenOf = (name: string): Emotion[] =>
    Array.from({ length: 10 }, (_, index) => ({
      id: uuid(index + 1),
      name,
      score: index + 1,
      enabled: true,
    }));
  // Each `expected` is the full mood state, so a case also fails when its effect disturbs the list
  // it should leave alone.
  const cases: { effect: string; run: (store: Store) => Promise<void>; expected: MoodState }[] = [
    {
      effect: 'addMood appends an entry dated as a timestamp',
      run: (store) =>
        store.dispatch.mood.addMood({ score: 2, date: local('2024-05-16T10:15:30.250'), emotionsIds: [] }),
      expected: { ...loaded, moods: [morning, late, added] },
    },
    {
      effect: 'updateMood replaces the entry of its id',
      run: (store) =>
        store.dispatch.mood.updateMood({
          id: late.id,
          score: 5,
          date: local('2024-05-15T22:00:00'),
          emotionsIds: [uuid(201)],
        }),
      expected: {
        ...loaded,
        moods: [
          morning,
          {
            id: late.id,
            score: 5,
            emotionsIds: [uuid(201)],
            date: Timestamp.fromMillis(local('2024-05-15T22:00:00')),
          },
        ],
      },
    },
    {
      effect: 'updateMood with an unknown id writes the list unchanged',
      // No entry matches, so nothing is replaced and nothing is appended either: an update never
      // turns into an add.
      run: (store) => store.dispatch.mood.updateMood({ id: uuid(999), score: 1, date: 0, emotionsIds: [] }),
      expected: loaded,
    },
    {
      effect: 'deleteMood removes the entry',
      run: (store) => store.dispatch.mood.deleteMood(morning.id),
      expected: { ...loaded, moods: [late] },
    },
    {
      effect: 'addEmotion appends the name for every score from 1 to 10',
      run: (store) => store.dispatch.mood.addEmotion('Playful'),
      expected: { ...loaded, emotions: [happy, calm, ...tenOf('Playful')] },
    },
    {
      effect: 'updateEmotion without enabled keeps the stored flag and drops what the payload lacks',
      // The payload replaces the emotion rather than merging into it, so `photoUrl` disappears.
      // `enabled` is the exception and stays `false` from the stored emotion.
      run: (store) =>
        store.dispatch.mood.updateEmotion({ id: happy.id, name: 'Joyful', score: 4, picture: 'none' }),
      expected: {
        ...loaded,
        emotions: [{ name: 'Joyful', score: 4, picture: 'none', id: happy.id, enabled: false }, calm],
      },
    },
    {
      effect: 'updateEmotion takes a boolean enabled and ignores another kind',
      // The first update gives `calm` a flag it did not have. In the second, `'yes'` is not a
      // boolean, so `happy` keeps its stored `false`.
      run: async (store) => {
        await store.dispatch.mood.updateEmotion({ ...calm, enabled: true });
        await store.dispatch.mood.updateEmotion({ ...happy, enabled: 'yes' });
      },
      expected: { ...loaded, emotions: [happy, { ...calm, enabled: true }] },
    },
    {
      effect: 'updateEmotions sets and writes the whole new list',
      run: (store) => store.dispatch.mood.updateEmotions([calm, { ...happy, name: 'Glad' }]),
      expected: { ...loaded, emotions: [calm, { ...happy, name: 'Glad' }] },
    },
    {
      effect: 'deleteEmotion removes the emotion and leaves the entries that list it',
      // `morning` still lists the id of `happy` afterwards, so readers of `emotionsIds` must cope
      // with ids that match no emotion.
      run: (store) => store.dispatch.mood.deleteEmotion(happy),
      expected: { ...loaded, emotions: [calm] },
    },
  ];

  it.each(cases)('$effect', async ({ run, expected }) => {
    const { store, settled, reportError } = await account();
    await run(store);
    // The state is read before waiting for `settled`, so it has to be right as soon as the
    // effect's promise resolves.
    expect(store.getState().mood).toEqual(expected);
    expect(await settled()).toEqual({ dogName: 'Rex', ...expected });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('updateEmotions of a reorder keeps an emotion another device added, after the ordered ones', async () => {
    const { store, settled, uid, client } = await account();
    const theirs = { id: 'theirs', name: 'Sleepy', score: 3, enabled: true };
    // This writes straight to the document, standing in for another device, and the store's list
    // does not learn of the emotion.
    await client
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ emotions: [...loaded.emotions, theirs] });
    await store.dispatch.mood.updateEmotions([calm, { ...happy, name: 'Glad' }]);
    // State and document differ on purpose here: the state holds the list as passed, while the
    // write is laid over the stored list and keeps `theirs` at the end.
    expect(store.getState().mood.emotions).toEqual([calm, { ...happy, name: 'Glad' }]);
    expect((await settled()).emotions).toEqual([calm, { ...happy, name: 'Glad' }, theirs]);
  });

  it('stores a mood’s time as a document timestamp', async () => {
    const { store, settled } = await account();
    await store.dispatch.mood.addMood({ score: 1, date: local('2024-05-16T10:15:30.250'), emotionsIds: [] });
    const { moods } = await settled();
    // A new mood is appended, so it is the last decoded one. The 250 ms in its date show that the
    // fraction of a second survives storage.
    const stored = decodeMoods(moods).at(-1);
    expect(stored?.date).toBeInstanceOf(Timestamp);
    expect(stored?.date.toMillis()).toBe(local('2024-05-16T10:15:30.250'));
  });

  it('changes nothing while signed out', async () => {
    const { store, settled, requests } = await account({ signedIn: false });
    await store.dispatch.mood.addMood({ score: 5, date: 0, emotionsIds: [] });
    await store.dispatch.mood.addEmotion('Playful');
    // The upload would add a `photoUrl` to `calm`, so an unchanged state and document cover this
    // effect as well.
    await store.dispatch.mood.uploadEmotionPhoto({ emotionId: calm.id, photo: { path: PICKED_PNG } });
    expect(store.getState().mood).toEqual(loaded);
    expect(requests()).toEqual([]);
    expect(await settled()).toEqual({ dogName: 'Rex', ...loaded });
  });
});

describe('the review trigger of a good mood', () => {
  // Scores 3 and 4 sit on either side of the boundary: 3 requests nothing, 4 does.
  it.each([
    { score: 1, requested: [] },
    { score: 3, requested: [] },
    { score: 4, requested: [{ key: 'mood_910' }] },
    { score: 5, requested: [{ key: 'mood_910' }] },
  ])(
    'a score of $score requests $requested, after the entry is in the state',
    async ({ score, requested }) => {
      const { store, requests } = await account();
      // The promise is deliberately not awaited yet. The two loaded entries plus the new one must
      // be in the state as soon as the dispatch returns, before the write completes.
      const done = store.dispatch.mood.addMood({
        score,
        date: local('2024-05-16T09:00:00'),
        emotionsIds: [],
      });
      expect(store.getState().mood.moods).toHaveLength(3);
      await done;
      expect(requests()).toEqual(requested);
    },
  );
});

describe('uploadEmotionPhoto', () => {
  it('stores the picture under the emotion’s id and shows it on the emotion', async () => {
    const { client, uid, store, settled } = await account();
    await store.dispatch.mood.uploadEmotionPhoto({ emotionId: calm.id, photo: { path: PICKED_PNG } });
    const url = await client.storage().ref(`users/${uid}/emotion-${calm.id}.png`).getDownloadURL();
    // The URL is read back from storage at the path built from the account and emotion ids, so a
    // file stored elsewhere would already fail on the line before.
    const expected = { ...loaded, emotions: [happy, { ...calm, photoUrl: url, picture: 'photo' as const }] };
    expect(store.getState().mood).toEqual(expected);
    expect(await settled()).toEqual({ dogName: 'Rex', ...expected });
  });

  it('leaves the file in storage and the list as it was for an emotion the list lacks', async () => {
    const { client, uid, store, settled } = await account();
    await store.dispatch.mood.uploadEmotionPhoto({ emotionId: uuid(404), photo: { path: PICKED_PNG } });
    // `getMetadata` rejects for a file that does not exist, so resolving proves that the upload
    // took place although no emotion matched.
    await expect(
      client
        .storage()
        .ref(`users/${uid}/emotion-${uuid(404)}.png`)
        .getMetadata(),
    ).resolves.toBeDefined();
    expect(store.getState().mood).toEqual(loaded);
    expect(await settled()).toEqual({ dogName: 'Rex', ...loaded });
  });

  // Both failures must come before the list is touched. The emotion id becomes part of the storage
  // file name, so one containing path segments is refused with `InvalidKeyError`.
  it.each([
    { name: 'offline (the upload is queued)', emotionId: calm.id, offline: true, error: PictureUploadError },
    {
      name: 'given an id that is a path',
      emotionId: '../avatar-img',
      offline: false,
      error: InvalidKeyError,
    },
  ])('fails before any change when $name', async ({ emotionId, offline, error }) => {
    const { store, settled } = await account({ offline });
    await expect(
      store.dispatch.mood.uploadEmotionPhoto({ emotionId, photo: { path: PICKED_PNG } }),
    ).rejects.toBeInstanceOf(error);
    expect(store.getState().mood).toEqual(loaded);
    expect(await settled()).toEqual({ dogName: 'Rex', ...loaded });
  });
});

describe('mood selectors', () => {
  const entry = (id: number, text: string, score = 3): MoodLog => ({
    id: uuid(id),
    score,
    date: Timestamp.fromMillis(local(text)),
    emotionsIds: [],
  });
  const afternoon = entry(1, '2024-05-15T15:00:00');
  const night = entry(2, '2024-05-15T23:30:00');
  const evening = entry(3, '2024-05-16T20:00:00');
  const sameTime = entry(4, '2024-05-15T15:00:00');
  // The list is out of time order on purpose, and `sameTime` follows `afternoon` at the same
  // instant. Sorting must move `night` behind both and leave the tied pair in list order.
  const state = {
    mood: {
      moods: [night, afternoon, evening, sameTime],
      emotions: [happy, calm, { ...calm, id: uuid(203) }],
    },
  };

  // The date argument may be any moment of the day: 23:59:59 is reduced to the start of 16 May
  // before entries are compared with it.
  it.each([
    { day: '2024-05-15T00:00:00', expected: [afternoon, sameTime, night] },
    { day: '2024-05-16T23:59:59', expected: [evening] },
  ])('selectMoodsByDate on the local day of $day', ({ day, expected }) => {
    expect(selectMoodsByDate(state, new Date(day))).toEqual(expected);
  });

  // The period is compared with the start of an entry's day, not with its time. Midnight of 15 May
  // lies before a noon start, so the 15:00 entry is out; midnight of 16 May lies before a 09:00
  // end, so the 20:00 entry is in.
  it.each([
    {
      name: 'a start at noon leaves out that day’s 15:00',
      from: '2024-05-15T12:00:00',
      to: '2024-05-16T23:59:59',
      expected: [evening],
    },
    {
      name: 'an end at 09:00 keeps that day’s 20:00',
      from: '2024-05-14T00:00:00',
      to: '2024-05-16T09:00:00',
      expected: [afternoon, sameTime, night, evening],
    },
    {
      name: 'a day’s period holds exactly its entries',
      from: '2024-05-15T00:00:00',
      to: '2024-05-15T23:59:59.999',
      expected: [afternoon, sameTime, night],
    },
  ])('selectMoodsByTimePeriod: $name', ({ from, to, expected }) => {
    expect(
      selectMoodsByTimePeriod(state, { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) }),
    ).toEqual(expected);
  });

  // Two emotions share score 3, so the result must be a list in stored order. A missing score is
  // treated as 0, which matches none.
  it.each([
    { score: 3, expected: [calm, { ...calm, id: uuid(203) }] },
    { score: 0, expected: [] },
    { score: undefined, expected: [] },
  ])('selectScoreEmotions($score)', ({ score, expected }) => {
    expect(selectScoreEmotions(state, score)).toEqual(expected);
  });

  it('keeps one result per day and recomputes for a changed slice', () => {
    const first = selectMoodsByDate(state, new Date('2024-05-15T08:00:00'));
    const second = selectMoodsByDate(state, new Date('2024-05-16T08:00:00'));
    // `toBe` compares identity: asking for 16 May in between must not push out the array held for
    // 15 May, or consumers would receive a new reference for unchanged data.
    expect(selectMoodsByDate(state, new Date('2024-05-15T08:00:00'))).toBe(first);
    expect(selectMoodsByDate(state, new Date('2024-05-16T08:00:00'))).toBe(second);
    // The copy holds the very same `moods` array, yet the result is new, because the selector's
    // input is the whole mood slice and that object changed.
    expect(selectMoodsByDate({ mood: { ...state.mood } }, new Date('2024-05-15T08:00:00'))).not.toBe(first);
  });
});

describe('the moods and emotions fields as loaded', () => {
  it('keeps readable records only', () => {
    // A number in place of a timestamp drops the whole entry, as does `null`; the readable one
    // beside them stays.
    expect(decodeMoods([morning, { ...morning, date: 12 }, null])).toEqual([morning]);
    // Bad fields are not treated alike: an `enabled` of the wrong kind is left out and the emotion
    // kept, equal to `calm`, while a missing score drops the emotion.
    expect(decodeEmotions([happy, { ...calm, enabled: 'no' }, { id: 'x', name: 'No score' }])).toEqual([
      happy,
      calm,
    ]);
  });
});
