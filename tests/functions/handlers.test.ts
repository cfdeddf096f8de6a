/*
 * Tests the callable functions and the timestamp conversion without Firebase. The first suite
 * hands `runCallable` in-memory services with a fixed clock, whose writes and account removals
 * land in arrays, so a test can check the answer and its side effects together. The second suite
 * sends a nested document through `toStoredForm` and back, with a small timestamp class of its
 * own. The arrays are made anew by each `fakeServices` call, so the tests share no records.
 */
import { describe, expect, it } from 'vitest';
import type { FieldMap } from '../../server/documents/documentValue';
import { CallableError, fromStoredForm, runCallable, toStoredForm } from '../../functions/src/handlers';
import type { FunctionServices, TimestampKit } from '../../functions/src/handlers';

/**
 * Noon UTC: taking whole days off this keeps the time at noon, far from a change of day.
 */
const NOW = Date.UTC(2024, 4, 3, 12);

function fakeServices(doc: FieldMap | null) {
  const writes: FieldMap[] = [];
  const disabled: string[] = [];
  const services: FunctionServices = {
    now: () => NOW,
    readUser: () => Promise.resolve(doc),
    // The uid is dropped here: a test sees which fields were written, not for whom.
    updateUser: (_uid, fields) => {
      writes.push(fields);
      return Promise.resolve();
    },
    removeAccount: (uid) => {
      disabled.push(uid);
      return Promise.resolve();
    },
  };
  return { services, writes, disabled };
}

/**
 * Folds both outcomes into one string. A call that wrongly succeeds gives 'resolved', and an error
 * of another class gives its own text, so neither can match an expected status.
 */
const statusOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof CallableError ? error.status : String(error)),
  );

describe('the callable functions of the Cloud Functions build', () => {
  it('give the registration template and remove the caller only', async () => {
    const { services, disabled } = fakeServices(null);
    const template = (await runCallable('getUserRegisterData', 'u1', null, services)) as FieldMap;
    // Equal to the fixed clock, which shows that the time comes from the services and not from the
    // system.
    expect(template.createdAt).toBe(NOW);
    expect(await runCallable('disableUser', 'u1', { uid: 'u1' }, services)).toEqual({ disabled: true });
    expect(disabled).toEqual(['u1']);
  });

  it.each([
    { case: 'an unknown function', name: 'dropDatabase', uid: 'u1', data: null, status: 'not-found' },
    {
      case: 'a signed-out caller',
      name: 'disableUser',
      uid: undefined,
      data: null,
      status: 'unauthenticated',
    },
    {
      case: 'another account’s uid',
      name: 'disableUser',
      uid: 'u1',
      data: { uid: 'u2' },
      status: 'permission-denied',
    },
    { case: 'data that is no map', name: 'disableUser', uid: 'u1', data: [1], status: 'invalid-argument' },
    {
      case: 'an unknown data field',
      name: 'disableUser',
      uid: 'u1',
      data: { admin: true },
      status: 'invalid-argument',
    },
  ])('refuse $case and act on nothing', async ({ name, uid, data, status }) => {
    const { services, disabled } = fakeServices(null);
    expect(await statusOf(runCallable(name, uid, data, services))).toBe(status);
    // The status alone would not show a removal made before the refusal; the empty list does.
    expect(disabled).toEqual([]);
  });

  it('work out the streak from a document with timestamps, and write the milestone back', async () => {
    // Whole seconds, the unit of the stored `seconds` field: offset 1 lies 86,400 seconds before
    // offset 0.
    const day = (offset: number) => Math.floor((NOW - offset * 86_400_000) / 1000);
    const doc: FieldMap = {
      moods: [0, 1, 2].map((offset) => ({
        date: { __type: 'timestamp', seconds: day(offset), nanoseconds: 0 },
      })),
    };
    const { services, writes } = fakeServices(doc);
    const result = (await runCallable('checkJournalingStreak', 'u1', null, services)) as { streak: number };
    // Offsets 0, 1 and 2 are today and the two days before it, so three days run on without a gap.
    expect(result).toMatchObject({ streak: 3, journaledToday: true });
    expect(writes).toHaveLength(1);
    expect(writes[0]?.journalingStreak).toMatchObject({ days: 3 });
  });

  it('have no streak for an account without a document, and write nothing', async () => {
    const { services, writes } = fakeServices(null);
    expect(await runCallable('checkJournalingStreak', 'u1', undefined, services)).toEqual({
      streak: 0,
      journaledToday: false,
      notification: null,
    });
    expect(writes).toEqual([]);
  });
});

describe('documents between firebase-admin and the shared logic', () => {
  class AdminTimestamp {
    constructor(
      readonly seconds: number,
      readonly nanoseconds: number,
    ) {}
  }
  // The conversions meet the timestamp class through these three functions alone, so
  // firebase-admin is not needed here.
  const kit: TimestampKit<AdminTimestamp> = {
    isTimestamp: (value): value is AdminTimestamp => value instanceof AdminTimestamp,
    parts: ({ seconds, nanoseconds }) => ({ seconds, nanoseconds }),
    make: (seconds, nanoseconds) => new AdminTimestamp(seconds, nanoseconds),
  };

  it('turn timestamps into tagged maps and back, at any depth', () => {
    const read = { a: new AdminTimestamp(5, 6), list: [{ at: new AdminTimestamp(7, 0) }, 'x'], n: null };
    const stored = toStoredForm(read, kit);
    expect(stored).toEqual({
      a: { __type: 'timestamp', seconds: 5, nanoseconds: 6 },
      list: [{ at: { __type: 'timestamp', seconds: 7, nanoseconds: 0 } }, 'x'],
      n: null,
    });
    expect(fromStoredForm(stored, kit)).toEqual(read);
  });
});
