/*
 * Runs the note effects against a cloud test client and checks both places a change must reach:
 * the store's state and the user document. `account` gives each effect test its own signed-in user
 * and a store whose notes start as `stored`. A test awaits the effect, compares the state, then
 * reads the document through `settled`, because an effect finishes without waiting for its write.
 * The last two suites call the selector and the decoder directly, with no account.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createNote } from './note';
import type { NoteState } from './note';
import { selectNoteByDate } from './note.selectors';
import { decodeNotes } from './noteDocument';
import { InvalidKeyError } from './tracker/keys';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

/**
 * This one object fills the document, the store and the expectations, so an effect that changed it
 * in place would also alter what later tests compare with.
 */
const stored: NoteState = { '20240514': 'Vet at 9', '20240515': 'Long walk' };

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** A signed-in account whose document holds `stored` notes, and a store loaded from it. */
async function account({ withDocument = true, signedIn = true } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  // `dogName` is a field no note effect writes. Finding it again in `settled` shows that a write
  // touched only its own path and did not replace the document.
  if (withDocument) await userDocument.set({ dogName: 'Rex', notes: stored });
  const reportError = vi.fn();
  // Signing out affects only the store's account: the client keeps its user, so `settled` can
  // still read the document.
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
    note: createNote({ cloud: () => client, reportError }),
  });
  store.dispatch.note.setNote(stored);
  /** The document once every write started so far has landed: writes go in order, so a marker lands after them. */
  const settled = async (): Promise<DocumentData> => {
    // `update` rejects when the document does not exist, so a test with `withDocument: false`
    // cannot use `settled`.
    await userDocument.update({ marker: true });
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  return { store, settled, reportError };
}
type Store = Awaited<ReturnType<typeof account>>['store'];

describe('note effects write the day and set the state', () => {
  const cases: { effect: string; run: (store: Store) => Promise<void>; expected: NoteState }[] = [
    {
      effect: 'addNote on a new day adds it',
      run: (store) => store.dispatch.note.addNote({ note: 'Bath', dateString: '20240516' }),
      expected: { ...stored, '20240516': 'Bath' },
    },
    {
      effect: 'addNote on a day with a note replaces the text',
      run: (store) => store.dispatch.note.addNote({ note: 'Short walk', dateString: '20240515' }),
      expected: { '20240514': 'Vet at 9', '20240515': 'Short walk' },
    },
    {
      effect: 'deleteNote removes that day only',
      run: (store) => store.dispatch.note.deleteNote('20240514'),
      expected: { '20240515': 'Long walk' },
    },
  ];

  it.each(cases)('$effect', async ({ run, expected }) => {
    const { store, settled, reportError } = await account();
    await run(store);
    expect(store.getState().note).toEqual(expected);
    expect(await settled()).toEqual({ dogName: 'Rex', notes: expected });
    expect(reportError).not.toHaveBeenCalled();
  });

  // The key becomes part of a field path: "2024.05.15" would write to `notes`, then 2024, 05 and
  // 15 as nested maps. "20240230" has eight digits but names no real day, so a check of the shape
  // alone would let it through.
  it.each([
    { name: 'a dotted key', key: '2024.05.15' },
    { name: 'a dashed key', key: '2024-05-15' },
    { name: 'an impossible day', key: '20240230' },
    { name: 'an empty key', key: '' },
  ])('refuses $name and writes nothing', async ({ key }) => {
    const { store, settled } = await account();
    await expect(store.dispatch.note.addNote({ note: 'x', dateString: key })).rejects.toBeInstanceOf(
      InvalidKeyError,
    );
    await expect(store.dispatch.note.deleteNote(key)).rejects.toBeInstanceOf(InvalidKeyError);
    expect(store.getState().note).toEqual(stored);
    expect(await settled()).toEqual({ dogName: 'Rex', notes: stored });
  });

  // Without a uid the effects return early, so both calls resolve instead of rejecting.
  it('changes nothing while signed out', async () => {
    const { store, settled } = await account({ signedIn: false });
    await store.dispatch.note.addNote({ note: 'x', dateString: '20240516' });
    await store.dispatch.note.deleteNote('20240514');
    expect(store.getState().note).toEqual(stored);
    expect(await settled()).toEqual({ dogName: 'Rex', notes: stored });
  });

  it('keeps the change and reports a write that fails', async () => {
    const { store, reportError } = await account({ withDocument: false });
    // With no document to update, the write fails, yet the day still leaves the state: the effect
    // does not roll back.
    await store.dispatch.note.deleteNote('20240515');
    expect(store.getState().note).toEqual({ '20240514': 'Vet at 9' });
    // The failure arrives after the effect has resolved, so the report has to be waited for.
    await vi.waitFor(() =>
      expect(reportError).toHaveBeenCalledExactlyOnceWith(expect.any(TrackerWriteError)),
    );
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ fieldPaths: ['notes.20240515'] }));
  });
});

describe('selectNoteByDate', () => {
  it('gives the day’s text or nothing, one cached result per day key', () => {
    const state = { note: stored };
    expect(selectNoteByDate(state, '20240515')).toBe('Long walk');
    expect(selectNoteByDate(state, '20240516')).toBeUndefined();
    // A plain lookup would find the `constructor` every object inherits; only the notes' own keys
    // may count.
    expect(selectNoteByDate(state, 'constructor')).toBeUndefined();
    // The same day key with a new notes object must be computed again, not answered with the "Long
    // walk" cached above.
    expect(selectNoteByDate({ note: { ...stored, '20240515': 'Changed' } }, '20240515')).toBe('Changed');
  });
});

describe('the notes field as loaded', () => {
  it('keeps texts under day keys only', () => {
    // "2024-05-16" falls out for its key, and "20240517" for its value, which is a number.
    expect(decodeNotes({ ...stored, '2024-05-16': 'dashed', '20240517': 3 })).toEqual(stored);
    expect(decodeNotes(['not', 'a map'])).toEqual({});
  });
});
