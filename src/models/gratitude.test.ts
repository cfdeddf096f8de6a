/*
 * Checks the gratitude model, its by-day selector and the decoder of the stored field. The effect
 * tests run a real store against a cloud test kit, where the document holds one entry more than
 * the store. An effect changes the state and starts a write, so a test compares the state first
 * and then reads the document once the writes have landed. The selector and decoder tests need
 * neither store nor kit.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createGratitude } from './gratitude';
import type { GratitudeLog } from './gratitude';
import { selectGratitudeByDate } from './gratitude.selectors';
import { decodeGratitudes } from './gratitudeDocument';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

// Fixes the local zone before the dates below are built. In May it is four hours behind UTC, so
// 22:30 on the 15th is 02:30 UTC on the 16th.
process.env.TZ = 'America/New_York';

/**
 * A date-time without an offset is read as local time; the division turns milliseconds into the
 * Unix seconds that entries carry.
 */
const at = (local: string): number => new Date(local).getTime() / 1000;
const sunny: GratitudeLog = { id: 'g1', date: at('2024-05-15T08:00:00'), text: 'Sunny walk', mood: 5 };
const friend: GratitudeLog = { id: 'g2', date: at('2024-05-15T22:30:00'), text: 'Met a friend' };
const theirs: GratitudeLog = { id: 'g9', date: at('2024-05-17T08:00:00'), text: 'Logged elsewhere' };

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * With `signedIn` false only the store's account is null; the client itself stays signed in, so
 * the test can still read the document. With `withDocument` false there is nothing to update, so a
 * write fails.
 */
async function account({ withDocument = true, signedIn = true } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  // The document holds an entry another device added after this device's copy was made.
  if (withDocument) await userDocument.set({ dogName: 'Rex', gratitudes: [sunny, friend, theirs] });
  const reportError = vi.fn();
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
    gratitude: createGratitude({ cloud: () => client, reportError }),
  });
  store.dispatch.gratitude.setGratitude([sunny, friend]);
  /** The document once every write started so far has landed: writes go in order, so a marker lands after them. */
  const settled = async (): Promise<DocumentData> => {
    await userDocument.update({ marker: true });
    // The marker is taken out again so that callers can compare the remaining fields exactly.
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  return { store, settled, reportError };
}
type Store = Awaited<ReturnType<typeof account>>['store'];

describe("gratitude effects write the document and set the state; another device's entry stays", () => {
  const thanks: GratitudeLog = { id: 'g3', date: at('2024-05-16T09:00:00'), text: 'Thanks' };
  // `expected` is the list in the state; the document's list is derived from it in the test body.
  const cases: { effect: string; run: (store: Store) => Promise<void>; expected: GratitudeLog[] }[] = [
    {
      effect: 'addGratitude appends the entry as given',
      run: (store) => store.dispatch.gratitude.addGratitude(thanks),
      expected: [sunny, friend, thanks],
    },
    {
      effect: 'updateGratitude replaces the entry of its id',
      // The payload has no `mood`, and the expected entry has none either: the old entry is
      // replaced, not merged, so its 5 is gone.
      run: (store) =>
        store.dispatch.gratitude.updateGratitude({ id: 'g1', date: sunny.date, text: 'Rainy walk' }),
      expected: [{ id: 'g1', date: sunny.date, text: 'Rainy walk' }, friend],
    },
    {
      effect: 'deleteGraditute removes the entry of its id',
      run: (store) => store.dispatch.gratitude.deleteGraditute(sunny),
      expected: [friend],
    },
  ];

  it.each(cases)('$effect', async ({ run, expected }) => {
    const { store, settled, reportError } = await account();
    await run(store);
    expect(store.getState().gratitude).toEqual(expected);
    // `theirs` was third in the document and keeps that place. Adding gives sunny, friend, theirs,
    // thanks; deleting sunny leaves friend, theirs, since the second slice is then empty.
    expect(await settled()).toEqual({
      dogName: 'Rex',
      gratitudes: [...expected.slice(0, 2), theirs, ...expected.slice(2)],
    });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('changes nothing while signed out', async () => {
    const { store, settled } = await account({ signedIn: false });
    await store.dispatch.gratitude.deleteGraditute(sunny);
    expect(store.getState().gratitude).toEqual([sunny, friend]);
    expect(await settled()).toEqual({ dogName: 'Rex', gratitudes: [sunny, friend, theirs] });
  });

  // The effect sets the state without waiting for the write, so its promise resolves although the
  // write fails. The report comes later, hence the `waitFor`.
  it('keeps the change and reports a write that fails', async () => {
    const { store, reportError } = await account({ withDocument: false });
    await store.dispatch.gratitude.deleteGraditute(friend);
    expect(store.getState().gratitude).toEqual([sunny]);
    await vi.waitFor(() =>
      expect(reportError).toHaveBeenCalledExactlyOnceWith(expect.any(TrackerWriteError)),
    );
  });
});

describe('selectGratitudeByDate', () => {
  // The later entry, at 22:30, stands before the one at 08:00, so list order and time order would
  // give different answers.
  const state = { gratitude: [friend, sunny] };
  it.each([
    { name: 'the first in list order of a day with two', day: '2024-05-15T00:00:00', expected: friend },
    { name: 'an empty map on a day without any', day: '2024-05-16T00:00:00', expected: {} },
  ])('gives $name', ({ day, expected }) => {
    expect(selectGratitudeByDate(state, new Date(day))).toEqual(expected);
  });

  it('reads the local day: 22:30 in New York is the next day in UTC', () => {
    // Noon UTC on the 16th is 08:00 local on the 16th. The entry is on the 16th in UTC but on the
    // 15th locally, so a comparison by UTC day would wrongly find it.
    expect(selectGratitudeByDate({ gratitude: [friend] }, new Date('2024-05-16T12:00:00Z'))).toEqual({});
    // Without the `Z` the text means local noon on the 15th. `toBe` also shows that the entry
    // itself is returned, not a copy.
    expect(selectGratitudeByDate({ gratitude: [friend] }, new Date('2024-05-15T12:00:00'))).toBe(friend);
  });
});

describe('the gratitudes field as loaded', () => {
  it('keeps entries with an id and a time, with all their fields', () => {
    // The rejected items lack a time, lack an id, and are not a map, in that order. The text and
    // mood of `sunny` survive because the decoder spreads the whole entry.
    expect(decodeGratitudes([sunny, { id: 'g9' }, { date: 1 }, 'x'])).toEqual([sunny]);
    expect(decodeGratitudes(undefined)).toEqual([]);
  });
});
