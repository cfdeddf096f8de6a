import { encodePathValue } from './encodePathValue';
import { envelopeData } from './envelopeData';
import type { FunnelLead, FunnelLeadChanges, FunnelLeadRequest, QuizDefinition } from './funnelRecords';
import { parseFunnelLead } from './parseFunnelLead';
import { parseQuizDefinition } from './parseQuizDefinition';
import type { JsonObject, JsonValue } from './types';
import { withHttpClient } from './withHttpClient';

/** The funnel API. Replies whose shape the app does not rely on come back as sent. */
export interface FunnelApi {
  fetchExternalData(uid: string): Promise<JsonValue | undefined>;
  /** Nothing when the reply carries no `data`, as for every request here. */
  fetchLead(code: string): Promise<FunnelLead | undefined>;
  fetchQuiz(slug?: string): Promise<QuizDefinition | undefined>;
  fetchProjectConfig(gateway?: string): Promise<JsonValue | undefined>;
  createLead(lead: FunnelLeadRequest): Promise<FunnelLead | undefined>;
  updateLead(code: string, changes: FunnelLeadChanges): Promise<FunnelLead | undefined>;
  createSubscriber(code: string, subscriber: JsonObject): Promise<JsonValue | undefined>;
  /** Passes data on to the mailing-list service; resolves with the reply's status. */
  setMailerLiteData(code: string, record: JsonObject): Promise<number>;
  createExternalId(code: string, key: string, value: string): Promise<JsonValue | undefined>;
  getUserGeolaction(): Promise<JsonValue | undefined>;
  /** Sends the event and returns at once; a failed request is only logged. An unusable event name throws. */
  trackDataForBrantelAnalyticsApi(event: string, record: JsonObject): void;
}

const lead = (code: string): string => `leads/${encodePathValue(code)}`;

/** A record read from the envelope's `data`; a reply without it gives nothing. */
const recordOf = <T>(data: JsonValue | undefined, parse: (data: unknown) => T): T | undefined =>
  data === undefined ? undefined : parse(data);

export const createRndApi = withHttpClient(({ httpClient }): FunnelApi => ({
  fetchExternalData: async (uid) =>
    envelopeData(await httpClient.get({ endpoint: `external_data/uid:${encodePathValue(uid)}` })),

  fetchLead: async (code) =>
    recordOf(envelopeData(await httpClient.get({ endpoint: lead(code) })), parseFunnelLead),

  fetchQuiz: async (slug = 'main') =>
    recordOf(
      envelopeData(await httpClient.get({ endpoint: `quizzes/${encodePathValue(slug)}` })),
      parseQuizDefinition,
    ),

  fetchProjectConfig: async (gateway) =>
    envelopeData(
      await httpClient.get({ endpoint: 'project', queryParams: gateway ? { gateway } : undefined }),
    ),

  createLead: async (request) =>
    recordOf(envelopeData(await httpClient.post({ endpoint: 'leads', data: request })), parseFunnelLead),

  updateLead: async (code, changes) =>
    recordOf(envelopeData(await httpClient.patch({ endpoint: lead(code), data: changes })), parseFunnelLead),

  createSubscriber: async (code, subscriber) =>
    envelopeData(await httpClient.post({ endpoint: `${lead(code)}/subscriber`, data: subscriber })),

  setMailerLiteData: async (code, record) =>
    (await httpClient.post({ endpoint: `${lead(code)}/subscriber`, data: record })).status,

  createExternalId: async (code, key, value) =>
    envelopeData(await httpClient.post({ endpoint: `${lead(code)}/external_data`, data: { key, value } })),

  getUserGeolaction: async () => envelopeData(await httpClient.get({ endpoint: 'geolocation' })),

  trackDataForBrantelAnalyticsApi: (event, record) => {
    // The client logs a failure; nobody waits for the reply.
    httpClient.post({ endpoint: `analytics/${encodePathValue(event)}`, data: record }).catch(() => undefined);
  },
}));
