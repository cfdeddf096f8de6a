/*
 * Sends requests through the whole service without a network port and checks the company lookups,
 * the eligibility check and the enrolment routes by status and body. The cases lean on the seeded
 * companies, so a change to their names, ids or domains shows up here. The enrolment tests also
 * count table rows, to prove that a refused request left nothing behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope';
import type { Enrolment } from './enrolmentStore';
import type { FunnelErrorBody } from './funnelError';
import { buildFunnelApp, funnelUrl, rowCount, type FunnelTestApp } from './testFunnelApp';

describe('business enrolment routes', () => {
  let subject: FunnelTestApp;
  // The enrolment tests write rows and one group expects an empty table, so each test gets its own
  // app.
  beforeEach(async () => {
    subject = await buildFunnelApp();
  });
  afterEach(async () => {
    await subject.app.close();
  });

  const post = (endpoint: string, payload: object) =>
    subject.app.inject({ method: 'POST', url: funnelUrl(endpoint), payload });

  // `toEqual` compares the order too, so the ids must come in the order of the seeded list. No
  // match is an empty list with status 200, not a 404.
  it.each([
    { search: 'north', ids: ['northwind-health'] },
    { search: 'S', ids: ['acme-logistics', 'bluefin-studios', 'paws-and-co'] },
    { search: 'zzz', ids: [] },
  ])('lists the companies whose name holds "$search", ignoring case', async ({ search, ids }) => {
    const res = await subject.app.inject(funnelUrl('api/search-company', { search }));
    expect(res.statusCode).toBe(200);
    expect(res.json<Envelope<{ id: string }[]>>().data.map((company) => company.id)).toEqual(ids);
  });

  // A missing parameter is a 400, an unknown name a 404. The last case finds a company by its name
  // in lower case; its id, `paws-and-co`, is spelled differently.
  it.each([
    { endpoint: 'api/search-company', query: {}, status: 400 },
    { endpoint: 'api/company', query: {}, status: 400 },
    { endpoint: 'api/company', query: { name: 'Nobody Inc' }, status: 404 },
    { endpoint: 'api/company', query: { name: 'paws & co' }, status: 200 },
  ])('GET $endpoint with $query answers $status', async ({ endpoint, query, status }) => {
    expect((await subject.app.inject(funnelUrl(endpoint, query))).statusCode).toBe(status);
  });

  // `notbluefin.example` ends in a company's domain but is another one, so a comparison by ending
  // would wrongly let it through. A negative answer is still a 200, as the check itself succeeded.
  it.each([
    { email: 'sam@bluefin.example', eligible: true },
    { email: 'sam@BLUEFIN-STUDIOS.example', eligible: true },
    { email: 'sam@gmail.example', eligible: false },
    { email: 'sam@notbluefin.example', eligible: false },
  ])('checks $email for eligibility by its domain', async ({ email, eligible }) => {
    const res = await post('api/eligibility', { email, company: 'bluefin-studios' });
    expect(res.statusCode).toBe(200);
    expect(res.json<Envelope<{ eligible: boolean }>>().data.eligible).toBe(eligible);
  });

  it('enrols an eligible employee once and hands the enrolment out by its token', async () => {
    const body = { email: 'Kim@northwind.example', company: 'Northwind Health', first_name: 'Kim' };
    const first = await post('api/lead', body);
    expect(first.statusCode).toBe(201);
    const enrolment = first.json<Envelope<Enrolment>>().data;
    expect(enrolment).toMatchObject({ email: 'kim@northwind.example', company: { id: 'northwind-health' } });

    // The address differs from the first one in letter case alone, so it must find the same
    // enrolment: status 200 instead of 201, and the same token.
    const again = await post('api/lead', { ...body, email: 'kim@northwind.example' });
    expect(again.statusCode).toBe(200);
    expect(again.json<Envelope<Enrolment>>().data.token).toBe(enrolment.token);

    const read = await subject.app.inject({
      url: funnelUrl('api/enrolment'),
      headers: { authorization: `Bearer ${enrolment.token}` },
    });
    expect(read.statusCode).toBe(200);
    expect(read.json()).toEqual({ data: enrolment });
  });

  // The cases stop at different steps: the body check gives 400, the company lookup 404 and the
  // domain check 403. All of these come before the insert, hence the row count of 0.
  it.each([
    {
      case: 'an address of another domain',
      body: { email: 'kim@gmail.example', company: 'northwind-health' },
      status: 403,
    },
    {
      case: 'an unknown company',
      body: { email: 'kim@northwind.example', company: 'Southwind' },
      status: 404,
    },
    { case: 'no company', body: { email: 'kim@northwind.example' }, status: 400 },
    {
      case: 'a number as first name',
      body: { email: 'kim@northwind.example', company: 'northwind-health', first_name: 1 },
      status: 400,
    },
  ])('refuses an enrolment with $case', async ({ body, status }) => {
    const res = await post('api/lead', body);
    expect(res.statusCode).toBe(status);
    expect(rowCount(subject.db, 'funnel_enrolments')).toBe(0);
  });

  // `not-issued` is a well-formed Bearer token, so it gets as far as the lookup and ends in 404.
  // The other two fail on the header itself.
  it.each([
    { case: 'no Authorization header', headers: {}, status: 401 },
    { case: 'a Basic header', headers: { authorization: 'Basic abc' }, status: 401 },
    { case: 'an unknown token', headers: { authorization: 'Bearer not-issued' }, status: 404 },
  ])('refuses the enrolment read with $case', async ({ headers, status }) => {
    const res = await subject.app.inject({ url: funnelUrl('api/enrolment'), headers });
    expect(res.statusCode).toBe(status);
    expect(res.json<FunnelErrorBody>().error.code).toBe(status === 401 ? 'unauthenticated' : 'not-found');
  });
});
