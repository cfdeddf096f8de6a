/*
 * Maps HTTP requests onto the lead store. A handler takes the code from the path, passes the body
 * through a parser or check, calls the store and wraps the outcome with `envelope`. Failures leave
 * as thrown errors, so no handler builds an error reply itself.
 */
import type { FastifyInstance } from 'fastify';
import { envelope } from './envelope';
import { invalidArgument, notFound } from './funnelError';
import { parseExternalData, parseLeadChanges, parseNewLead } from './leadRequest';
import type { FunnelLead, LeadStore } from './leadStore';
import { requireJsonObject } from './validation';

interface CodeParams {
  code: string;
}

const noLead = () => notFound('No lead with this code.');

/** Leads, their subscriber records and external ids. */
export const registerLeadRoutes = (app: FastifyInstance, leads: LeadStore): void => {
  const requireLead = (code: string): FunnelLead => {
    const lead = leads.get(code);
    if (!lead) throw noLead();
    return lead;
  };

  app.post('/leads', (request, reply) => {
    const lead = leads.create(parseNewLead(request.body));
    return reply.code(201).send(envelope(lead));
  });

  app.get<{ Params: CodeParams }>('/leads/:code', (request) => envelope(requireLead(request.params.code)));

  app.patch<{ Params: CodeParams }>('/leads/:code', (request) => {
    // The body is parsed before the lead is looked up, so when parsing throws, that error wins
    // over the 404 for an unknown code.
    const changes = parseLeadChanges(request.body);
    const lead = leads.update(request.params.code, changes);
    if (!lead) throw noLead();
    return envelope(lead);
  });

  // Mailing-list data goes through the same endpoint whether it is a new subscriber or an update.
  app.post<{ Params: CodeParams }>('/leads/:code/subscriber', (request) => {
    // Looked up first because `setSubscriber` returns nothing that would reveal an unknown code.
    const lead = requireLead(request.params.code);
    const record = requireJsonObject(request.body);
    leads.setSubscriber(lead.code, record);
    return envelope({ code: lead.code, subscriber: record });
  });

  app.post<{ Params: CodeParams }>('/leads/:code/external_data', (request) => {
    const lead = requireLead(request.params.code);
    const entry = parseExternalData(request.body);
    leads.setExternalData(lead.code, entry);
    return envelope({ code: lead.code, ...entry });
  });

  // `<key>:<value>`, split at the first colon, e.g. "uid:abc".
  app.get<{ Params: { ref: string } }>('/external_data/:ref', (request) => {
    const { ref } = request.params;
    const colon = ref.indexOf(':');
    // "uid:a:b" gives the key "uid" and the value "a:b". Both "abc" (index -1) and ":abc" (index
    // 0) are refused, while "uid:" passes with an empty value.
    if (colon <= 0) throw invalidArgument('Name the entry as <key>:<value>.');
    const entry = { key: ref.slice(0, colon), value: ref.slice(colon + 1) };
    const lead = leads.findByExternalData(entry);
    if (!lead) throw notFound('No lead holds this external id.');
    return envelope({ ...entry, lead });
  });
};
