/*
 * Runs the journal date check through HTTP against a started test server. One signed-up account
 * and its single user document are shared by the tests, so each test writes the contents it needs
 * first. Out-of-range dates must be refused by full, merging and field-level writes alike, while
 * the boundary dates pass. The last test plants bad dates directly in the database, bypassing the
 * write check, and expects the streak function to cope.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignInResult } from '../auth/accountService';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import type { FieldMap } from './documentValue';
import { DocumentTree, bucketSalt, createTreeStatements, removeDocumentTree } from './documentTree';

let server: TestServer;
let owner: SignInResult;
let docPath: string;
beforeAll(async () => {
  server = await startTestServer();
  owner = await server.signUp();
  docPath = `/cloud/firestore/users/${owner.user.uid}`;
});
afterAll(() => server.close());

/**
 * Whole seconds, the unit energy entries use, taken from the server's own clock rather than the
 * machine's.
 */
const today = () => Math.floor(server.now() / 1000);
const read = async () =>
  (await server.request('GET', docPath, { token: owner.idToken })).body as { version: number };

describe('journal dates', () => {
  it.each([
    { name: 'an energy date of 1e13 seconds', write: { data: { energyLevels: [{ id: 'e', date: 1e13 }] } } },
    {
      name: 'a mood of -1e15 seconds',
      write: { data: { moods: [{ id: 'm', date: { seconds: -1e15, nanoseconds: 0 } }] }, merge: true },
    },
    {
      name: 'an energy entry added by a list union',
      fields: { energyLevels: { __op: 'arrayUnion', elements: [{ id: 'x', date: -1e12 }] } },
    },
  ])('refuses $name and keeps the document', async ({ write, fields }) => {
    // Puts the document in a known state before its version is taken as the baseline, since this
    // write may change the version itself.
    await server.request('PUT', docPath, { token: owner.idToken, body: { data: { energyLevels: [] } } });
    const before = await read();
    const reply =
      fields === undefined
        ? await server.request('PUT', docPath, { token: owner.idToken, body: write })
        : await server.request('PATCH', docPath, { token: owner.idToken, body: { fields } });
    expect([reply.status, errorCode(reply)]).toEqual([400, 'invalid-argument']);
    // An unchanged version shows that the refused write stored nothing, which the 400 alone would
    // not prove.
    expect((await read()).version).toBe(before.version);
  });

  it('takes the dates of years 1 to 9999', async () => {
    // The two fixed dates equal MAX_SECONDS and MIN_SECONDS, so this fails if either bound becomes
    // exclusive.
    const reply = await server.request('PUT', docPath, {
      token: owner.idToken,
      body: {
        data: { energyLevels: [{ date: today() }, { date: 253_402_300_799 }, { date: -62_135_596_800 }] },
      },
    });
    expect(reply.status).toBe(200);
  });

  it('the streak function answers for an account that already holds unreadable dates', async () => {
    const { db } = server.app.houndly.ctx;
    const stored = {
      energyLevels: [{ date: 1e13 }, { date: today() }],
      moods: [{ date: { seconds: -1e15, nanoseconds: 0 } }, { date: { __type: 'timestamp', seconds: 'x' } }],
    };
    // Written as an older server would have taken it: straight into the stored tree.
    const head = db
      .prepare<[string], { doc: number; root: number }>(
        "select doc, root from documents where collection = 'users' and id = ?",
      )
      .get(owner.user.uid);
    if (!head) throw new Error('The document is missing');
    const statements = createTreeStatements(db);
    removeDocumentTree(statements, head.doc);
    const root = DocumentTree.create(
      statements,
      bucketSalt(db),
      head.doc,
      JSON.parse(JSON.stringify(stored)) as FieldMap,
    );
    // The new tree has its own root, so the document row must point to it before the function
    // reads.
    db.prepare('update documents set root = ? where doc = ?').run(root, head.doc);
    const reply = await server.request('POST', '/cloud/functions/checkJournalingStreak', {
      token: owner.idToken,
      body: {},
    });
    expect(reply.status).toBe(200);
    // Only the energy entry for today has a usable date, hence a streak of 1.
    expect(reply.body).toMatchObject({ result: { streak: 1, journaledToday: true } });
  });
});
