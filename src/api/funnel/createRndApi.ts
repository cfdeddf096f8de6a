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
  fetchLead(code: string): Promise<FunnelLead>;
  fetchQuiz(slug?: string): Promise<QuizDefinition>;
  fetchProjectConfig(gateway?: string): Promise<JsonValue | undefined>;
  createLead(lead: FunnelLeadRequest): Promise<FunnelLead>;
  updateLead(code: string, changes: FunnelLeadChanges): Promise<FunnelLead>;
  createSubscriber(code: string, subscriber: JsonObject): Promise<JsonValue | undefined>;
  /** Passes data on to the mailing-list service; resolves with the reply's status. */
  setMailerLiteData(code: string, record: JsonObject): Promise<number>;
  createExternalId(code: string, key: string, value: string): Promise<JsonValue | undefined>;
  getUserGeolaction(): Promise<JsonValue | undefined>;
  /** Sends the event and returns at once; a failed request is only logged. An unusable event name throws. */
  trackDataForBrantelAnalyticsApi(event: string, record: JsonObject): void;
}

const lead = (code: string): string => `leads/${encodePathValue(code)}`;

export const createRndApi = withHttpClient(({ httpClient }): FunnelApi => ({
  fetchExternalData: async (uid) =>
    envelopeData(await httpClient.get({ endpoint: `external_data/uid:${encodePathValue(uid)}` })),

  fetchLead: async (code) => parseFunnelLead(envelopeData(await httpClient.get({ endpoint: lead(code) }))),

  fetchQuiz: async (slug = 'main') =>
    parseQuizDefinition(envelopeData(await httpClient.get({ endpoint: `quizzes/${encodePathValue(slug)}` }))),

  fetchProjectConfig: async (gateway) =>
    envelopeData(
      await httpClient.get({ endpoint: 'project', queryParams: gateway ? { gateway } : undefined }),
    ),

  createLead: async (request) =>
    parseFunnelLead(envelopeData(await httpClient.post({ endpoint: 'leads', data: request }))),

  updateLead: async (code, changes) =>
    parseFunnelLead(envelopeData(await httpClient.patch({ endpoint: lead(code), data: changes }))),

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
