/*
 * Checks the business-enrolment calls against a running funnel server: the request line that
 * arrives, the value a call resolves with, and the status and code of a refusal. The server lives
 * for the whole file, while each test gets a new client, a new log list and an emptied request
 * list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createB2bApi, type B2bApi } from './createB2bApi';
import { nodeEnvironment, startFunnelServer, TEST_TOKEN, type TestFunnelServer } from './testFunnelServer';

let server: TestFunnelServer;
let b2b: B2bApi;
let lines: string[];
beforeAll(async () => {
  server = await startFunnelServer();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  const logged = nodeEnvironment();
  lines = logged.lines;
  b2b = createB2bApi({ baseUrl: server.baseUrl, api_token: TEST_TOKEN }, logged.environment);
  server.received.length = 0;
});

const PAWS = { id: 'paws-and-co', name: 'Paws & Co' };
const EMPLOYEE = { email: 'sam@pawsandco.example', company: 'Paws & Co', first_name: 'Sam' };

/**
 * Only the first `/funnel/api/` is cut, and the endpoints themselves start with `api/`, so
 * `/funnel/api/api/lead?…` reads as `api/lead?…`. With nothing received the result is undefined,
 * and the comparison fails instead of throwing.
 */
const lastRequest = () => {
  const request = server.received.at(-1);
  return request && `${request.method} ${request.url.replace('/funnel/api/', '')}`;
};

describe('createB2bApi against the funnel service', () => {
  const cases: readonly {
    name: string;
    call: (api: B2bApi) => Promise<unknown>;
    request: string;
    result: unknown;
  }[] = [
    {
      name: 'fetchCompaniesListByQuery',
      call: (api) => api.fetchCompaniesListByQuery('paws & co'),
      request: `GET api/search-company?search=paws%20%26%20co&api_token=${TEST_TOKEN}`,
      result: [PAWS],
    },
    {
      name: 'fetchCompanyByName',
      call: (api) => api.fetchCompanyByName('Paws & Co'),
      request: `GET api/company?name=Paws%20%26%20Co&api_token=${TEST_TOKEN}`,
      result: { ...PAWS, domains: ['pawsandco.example'], seats: 12 },
    },
    {
      name: 'postEligibilityCheck',
      // The address is outside the company's domain `pawsandco.example`. Here that is an ordinary
      // answer with `eligible: false`, whereas `createLead` with an ineligible address is refused
      // with 403.
      call: (api) => api.postEligibilityCheck({ email: 'sam@elsewhere.example', company: 'paws-and-co' }),
      request: `POST api/eligibility?api_token=${TEST_TOKEN}`,
      result: { company: PAWS, email: 'sam@elsewhere.example', eligible: false },
    },
    {
      name: 'createLead',
      call: (api) => api.createLead(EMPLOYEE),
      request: `POST api/lead?api_token=${TEST_TOKEN}`,
      result: expect.objectContaining({ company: PAWS, email: EMPLOYEE.email, first_name: 'Sam' }) as unknown,
    },
  ];

  it.each(cases)(
    '$name sends its request and resolves with the envelope data',
    async ({ call, request, result }) => {
      await expect(call(b2b)).resolves.toEqual(result);
      expect(lastRequest()).toBe(request);
    },
  );

  it('fetchEmployeeEnrolmentData sends the bearer token beside the JSON headers', async () => {
    // The token must come from an enrolment the service has stored, so this test sends two
    // requests; the checks below look at the last one.
    const enrolment = (await b2b.createLead(EMPLOYEE)) as { token: string };
    await expect(b2b.fetchEmployeeEnrolmentData(enrolment.token)).resolves.toEqual(enrolment);

    expect(lastRequest()).toBe(`GET api/enrolment?api_token=${TEST_TOKEN}`);
    // The Authorization header given with the call must add to the JSON pair, not replace it.
    expect(server.received.at(-1)?.headers).toMatchObject({
      authorization: `Bearer ${enrolment.token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it.each([
    {
      case: 'an unknown company',
      call: (api: B2bApi) => api.fetchCompanyByName('Nobody Ltd'),
      status: 404,
      code: 'not-found',
    },
    {
      case: 'an ineligible address',
      call: (api: B2bApi) => api.createLead({ ...EMPLOYEE, email: 'sam@gmail.example' }),
      status: 403,
      code: 'permission-denied',
    },
    {
      case: 'an unknown enrolment',
      call: (api: B2bApi) => api.fetchEmployeeEnrolmentData('nope'),
      status: 404,
      code: 'not-found',
    },
  ])('rejects $case with $status $code', async ({ call, status, code }) => {
    await expect(call(b2b)).rejects.toMatchObject({ isRequestError: true, status, code });
    // A failed call logs one line. That line shows the request URL, whose query carries the token,
    // so it must have been redacted.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(TEST_TOKEN);
  });
});
