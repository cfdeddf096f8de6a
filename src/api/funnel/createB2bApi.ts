/*
 * Each method sends one request through the shared HTTP client and unwraps the reply's envelope.
 * The result is plain JSON whose shape is not checked here, so callers must check fields before
 * reading them. Failures of the client pass through as rejections.
 */
import { envelopeData } from './envelopeData';
import type { JsonObject, JsonValue } from './types';
import { withHttpClient } from './withHttpClient';

/** The business-enrolment API: companies, eligibility checks and employee enrolment. */
export interface B2bApi {
  fetchCompaniesListByQuery(search: string): Promise<JsonValue | undefined>;
  fetchCompanyByName(name: string): Promise<JsonValue | undefined>;
  postEligibilityCheck(record: JsonObject): Promise<JsonValue | undefined>;
  createLead(record: JsonObject): Promise<JsonValue | undefined>;
  fetchEmployeeEnrolmentData(token: string): Promise<JsonValue | undefined>;
}

export const createB2bApi = withHttpClient(({ httpClient }): B2bApi => ({
  // The search text goes in raw because the client encodes it: `paws & co` is sent as
  // `paws%20%26%20co`. Encoding it here too would encode it twice.
  fetchCompaniesListByQuery: async (search) =>
    envelopeData(await httpClient.get({ endpoint: 'api/search-company', queryParams: { search } })),

  fetchCompanyByName: async (name) =>
    envelopeData(await httpClient.get({ endpoint: 'api/company', queryParams: { name } })),

  postEligibilityCheck: async (record) =>
    envelopeData(await httpClient.post({ endpoint: 'api/eligibility', data: record })),

  createLead: async (record) => envelopeData(await httpClient.post({ endpoint: 'api/lead', data: record })),

  // This token identifies the enrolment and travels as a header; the client still adds its own
  // `api_token` to the query.
  fetchEmployeeEnrolmentData: async (token) =>
    envelopeData(
      await httpClient.get({
        endpoint: 'api/enrolment',
        options: { headers: { Authorization: `Bearer ${token}` } },
      }),
    ),
}));
