/*
 * Tests the lead routes end to end: creating, reading and updating a lead, its size limits, its
 * subscriber record and the lookup by external id. Requests are injected into an app built anew
 * for each test, so a row count speaks for that test alone. Most tests create a lead through the
 * API first and then work with the code it returned. The refusal tests check the stored state as
 * well as the status, because a refused request must change nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope';
import type { FunnelErrorBody } from './funnelError';
import { MAX_ANSWERS } from './leadRequest';
import type { FunnelLead } from './leadStore';
import { MAX_LEAD_BYTES } from './leadStore';
import { buildFunnelApp, funnelUrl, rowCount, type FunnelTestApp } from './testFunnelApp';

/**
 * The size limit test counts on exactly two answers here: its expected totals of 177 and 32
 * include them.
 */
const NEW_LEAD = {
  email: 'owner@example.com',
  quiz_answers: { quiz: 'houndly-app', gender: 'girl' },
  funnel: 'houndly-app',
};

describe('lead routes', () => {
  let subject: FunnelTestApp;
  beforeEach(async () => {
    subject = await buildFunnelApp();
  });
  afterEach(async () => {
    await subject.app.close();
  });

  // Fails at once if the lead was not created, so a test that builds on the returned code does not
  // fail later for an unclear reason.
  const createLead = async (body: unknown = NEW_LEAD): Promise<FunnelLead> => {
    const res = await subject.app.inject({
      method: 'POST',
      url: funnelUrl('leads'),
      payload: body as object,
    });
    expect(res.statusCode).toBe(201);
    return res.json<Envelope<FunnelLead>>().data;
  };
  // Hands back the reply without checking its status, as some tests expect a refusal. The payload
  // is untyped so that malformed bodies can be sent too.
  const patch = (code: string, payload: unknown) =>
    subject.app.inject({
      method: 'PATCH',
      url: funnelUrl(`leads/${encodeURIComponent(code)}`),
      payload: payload as object,
    });

  describe('create and read', () => {
    it('creates a lead with a random code and reads it back whole', async () => {
      const lead = await createLead();
      expect(lead).toMatchObject(NEW_LEAD);
      // Letters, digits, `_` and `-` need no encoding in a URL, so the read below can put the code
      // into the path as it is.
      expect(lead.code).toMatch(/^[A-Za-z0-9_-]{24}$/);

      const res = await subject.app.inject(funnelUrl(`leads/${lead.code}`));
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ data: lead });
    });

    it('gives every lead its own code, also for the same address', async () => {
      const codes = new Set<string>();
      // The address does not identify a lead: 20 posts of the same body make 20 leads. This
      // differs from enrolments, where a repeated address returns the first record.
      for (let i = 0; i < 20; i++) codes.add((await createLead()).code);
      expect(codes.size).toBe(20);
    });

    it('keeps an address with only the e-mail: no answers and no funnel', async () => {
      const lead = await createLead({ email: 'solo@example.com' });
      // Fields left out come back as an empty object and null, not as missing properties.
      expect(lead).toMatchObject({ email: 'solo@example.com', quiz_answers: {}, funnel: null });
    });
  });

  describe('update', () => {
    it('merges quiz_answers key by key: new keys added, same keys replaced, others kept', async () => {
      const { code } = await createLead();
      // `gender` exists and goes from girl to boy, `dog_age` is new, and `quiz` is not sent and
      // must survive.
      const res = await patch(code, { quiz_answers: { gender: 'boy', dog_age: 'Puppy' } });
      expect(res.statusCode).toBe(200);
      const updated = res.json<Envelope<FunnelLead>>().data;
      expect(updated.quiz_answers).toEqual({ quiz: 'houndly-app', gender: 'boy', dog_age: 'Puppy' });
      expect(updated.email).toBe(NEW_LEAD.email);

      // Reads the lead again, since the reply alone would not prove that the merged answers were
      // stored.
      const read = await subject.app.inject(funnelUrl(`leads/${code}`));
      expect(read.json<Envelope<FunnelLead>>().data.quiz_answers).toEqual(updated.quiz_answers);
    });

    it('changes the address without touching the answers', async () => {
      const { code } = await createLead();
      const res = await patch(code, { email: 'new@example.com' });
      expect(res.json<Envelope<FunnelLead>>().data).toMatchObject({
        email: 'new@example.com',
        quiz_answers: NEW_LEAD.quiz_answers,
      });
    });

    // The keys carry the update's number, such as `q3_0`, so no two updates share a key. Each one
    // adds to the total and replaces nothing.
    const answers = (patchNo: number, count: number, length: number) =>
      Object.fromEntries(Array.from({ length: count }, (_, n) => [`q${patchNo}_${n}`, 'a'.repeat(length)]));
    // Counts the answers by a fresh read, so the number reflects what is stored even after refused
    // updates.
    const storedAnswers = async (code: string) =>
      Object.keys(
        (await subject.app.inject(funnelUrl(`leads/${code}`))).json<Envelope<FunnelLead>>().data.quiz_answers,
      ).length;

    // Each case reaches one limit well before the other. In the second, 2 + 3 × 10 = 32 answers
    // are kept and a fourth update would make just 42, far below the limit on their number, so its
    // refusal comes from the size. In the first, the one-character answers stay far below the size
    // limit.
    it.each([
      // 2 + 25 × 7 = 177 answers fit; the 8th update would make 202.
      { limit: `${MAX_ANSWERS} answers in all`, count: 25, length: 1, accepted: 7, kept: 177 },
      // Three updates of ten 2,000-character answers fit in 64 KiB, a fourth doesn't.
      { limit: `${MAX_LEAD_BYTES} bytes stored`, count: 10, length: 2000, accepted: 3, kept: 32 },
    ])('holds a lead to $limit over 10 updates', async ({ count, length, accepted, kept }) => {
      const { code } = await createLead();
      const statuses: number[] = [];
      for (let n = 0; n < 10; n += 1) {
        const res = await patch(code, { quiz_answers: answers(n, count, length) });
        statuses.push(res.statusCode);
        if (res.statusCode !== 200) expect(res.json<FunnelErrorBody>().error.code).toBe('invalid-argument');
      }
      // Once one update is over the limit, the later ones of the same size must fail as well: 7
      // times 200 and then 3 times 400 in the first case.
      expect(statuses).toEqual([
        ...Array<number>(accepted).fill(200),
        ...Array<number>(10 - accepted).fill(400),
      ]);
      // A refused update must not be stored in part. In the first case there was room for 23 more
      // answers, yet none of the 25 sent may be kept.
      expect(await storedAnswers(code)).toBe(kept);
      // Answers it already holds can still change at the limit.
      expect((await patch(code, { quiz_answers: { gender: 'boy' } })).statusCode).toBe(200);
    });
  });

  describe('unknown leads', () => {
    // The payloads are valid, so the 404 comes from the missing lead and not from a check of the
    // body.
    const requests = [
      { method: 'GET', path: (code: string) => `leads/${code}` },
      { method: 'PATCH', path: (code: string) => `leads/${code}`, payload: { quiz_answers: { a: 'b' } } },
      { method: 'POST', path: (code: string) => `leads/${code}/subscriber`, payload: { name: 'Ana' } },
      {
        method: 'POST',
        path: (code: string) => `leads/${code}/external_data`,
        payload: { key: 'uid', value: 'u1' },
      },
    ] as const;
    // Path values arrive encoded; a decoded "/" or "?" must not reach another route or the query.
    const codes = [
      'no-such-lead',
      encodeURIComponent('a/b'),
      encodeURIComponent('x?api_token=y'),
      '%C3%B1and%C3%BA',
    ];

    // Pairs each of the 4 requests with each of the 4 codes, 16 tests in all. The codes are
    // already encoded and go into the path unchanged; encoding them again would turn `%2F` into
    // `%252F` and test something else.
    it.each(requests.flatMap((request) => codes.map((code) => ({ ...request, code }))))(
      '$method $code answers 404 not-found',
      async ({ method, path, code, ...rest }) => {
        // The GET entry has no payload, so the property is left out for it and no body is sent.
        const res = await subject.app.inject({
          method,
          url: funnelUrl(path(code)),
          ...('payload' in rest && { payload: rest.payload }),
        });
        expect(res.statusCode).toBe(404);
        // The exact message shows that the lead lookup refused the code. A path that matched no
        // route would also give a 404, which the status alone could not tell apart.
        expect(res.json<FunnelErrorBody>().error).toEqual({
          code: 'not-found',
          message: 'No lead with this code.',
        });
      },
    );
  });

  describe('bad input', () => {
    // The bodies are typed as unknown so that wrong shapes compile. Apart from the ones about the
    // body or the address itself, the cases spread a valid lead and spoil one field, so a refusal
    // points to that field. The last case makes sure that a caller cannot choose a lead's code.
    const createCases: readonly { case: string; body: unknown }[] = [
      { case: 'an array', body: [NEW_LEAD] },
      { case: 'no e-mail', body: { quiz_answers: {} } },
      { case: 'an e-mail without a domain', body: { email: 'owner@' } },
      { case: 'an e-mail that is a number', body: { email: 42 } },
      { case: 'an over-long e-mail', body: { email: `${'a'.repeat(250)}@example.com` } },
      { case: 'answers as a list', body: { ...NEW_LEAD, quiz_answers: ['boy'] } },
      { case: 'a number as an answer', body: { ...NEW_LEAD, quiz_answers: { dog_age: 3 } } },
      { case: 'an empty answer key', body: { ...NEW_LEAD, quiz_answers: { '': 'x' } } },
      { case: 'an empty funnel', body: { ...NEW_LEAD, funnel: '' } },
      { case: 'an unknown field', body: { ...NEW_LEAD, code: 'chosen-by-me' } },
    ];

    it.each(createCases)('refuses a lead with $case and stores nothing', async ({ body }) => {
      const res = await subject.app.inject({
        method: 'POST',
        url: funnelUrl('leads'),
        payload: body as object,
      });
      expect(res.statusCode).toBe(400);
      expect(res.json<FunnelErrorBody>().error.code).toBe('invalid-argument');
      // The reply alone could hide a row written before the check failed, so the table is counted
      // as well.
      expect(rowCount(subject.db, 'funnel_leads')).toBe(0);
    });

    // An empty body is refused because an update must name at least one field. The last case does
    // name a valid one, `quiz_answers`, so its refusal is down to `extra`.
    const updateCases: readonly { case: string; body: unknown }[] = [
      { case: 'no field at all', body: {} },
      { case: 'a bad e-mail', body: { email: 'not-an-address' } },
      { case: 'answers holding null', body: { quiz_answers: { gender: null } } },
      { case: 'an unknown field', body: { quiz_answers: {}, extra: true } },
    ];

    it.each(updateCases)('refuses an update with $case and keeps the lead as it was', async ({ body }) => {
      const lead = await createLead();
      const res = await patch(lead.code, body);
      expect(res.statusCode).toBe(400);
      expect(res.json<FunnelErrorBody>().error.code).toBe('invalid-argument');
      const read = await subject.app.inject(funnelUrl(`leads/${lead.code}`));
      // Compares the whole lead with the one first returned, so a change to any of its fields
      // would show.
      expect(read.json()).toEqual({ data: lead });
    });
  });

  describe('subscriber and external data', () => {
    it('replaces the subscriber record on every post', async () => {
      const { code } = await createLead();
      // The second name replaces the first in the reply, and the table must still hold one row, as
      // the lead's code is its primary key. The accented letter also checks that such text comes
      // back intact.
      for (const name of ['Ana', 'Ana María']) {
        const res = await subject.app.inject({
          method: 'POST',
          url: funnelUrl(`leads/${code}/subscriber`),
          payload: { name },
        });
        expect(res.statusCode).toBe(200);
        expect(res.json()).toEqual({ data: { code, subscriber: { name } } });
      }
      expect(rowCount(subject.db, 'funnel_subscribers')).toBe(1);
    });

    it('finds a lead by an external id whose value holds path characters', async () => {
      const { code } = await createLead();
      // The value holds a colon of its own. Keys cannot contain one, so the first colon in the
      // path ends the key and the rest belongs to the value.
      const uid = 'uid/with:colon?and&more';
      const set = await subject.app.inject({
        method: 'POST',
        url: funnelUrl(`leads/${code}/external_data`),
        payload: { key: 'uid', value: uid },
      });
      expect(set.statusCode).toBe(200);

      // Just the value is encoded. The colon after `uid` stays plain as the separator, while the
      // slash and the question mark would otherwise split the path or start the query.
      const res = await subject.app.inject(funnelUrl(`external_data/uid:${encodeURIComponent(uid)}`));
      expect(res.statusCode).toBe(200);
      const found = res.json<Envelope<{ key: string; value: string; lead: FunnelLead }>>().data;
      expect(found).toMatchObject({ key: 'uid', value: uid, lead: { code } });
    });

    // The first reference is well formed and simply matches no lead, hence 404. The other two lack
    // the colon or the key and cannot be looked up at all, hence 400.
    it.each([
      { ref: 'uid:nobody', status: 404 },
      { ref: 'no-colon', status: 400 },
      { ref: ':empty-key', status: 400 },
    ])('answers $status for the external id $ref', async ({ ref, status }) => {
      const res = await subject.app.inject(funnelUrl(`external_data/${ref}`));
      expect(res.statusCode).toBe(status);
    });

    // If it were stored, the path for this entry would be `a:b:c`, which reads as key `a` with
    // value `b:c`, so the lead could never be found by it.
    it('refuses an external id key holding ":"', async () => {
      const { code } = await createLead();
      const res = await subject.app.inject({
        method: 'POST',
        url: funnelUrl(`leads/${code}/external_data`),
        payload: { key: 'a:b', value: 'c' },
      });
      expect(res.statusCode).toBe(400);
      expect(rowCount(subject.db, 'funnel_external_data')).toBe(0);
    });
  });
});
