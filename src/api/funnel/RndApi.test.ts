/*
 * Runs the ready-made `RndApi` over HTTP against a funnel server started with the configured
 * houndly token. Both tests share that server, so its list of received requests carries over from
 * one to the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { RndApi } from './RndApi';
import { startFunnelServer, type TestFunnelServer } from './testFunnelServer';

const token = config.REACT_APP_API_TOKENS.houndly;
const LEAD = { email: 'owner@example.com', quiz_answers: { quiz: 'houndly-app' }, funnel: 'houndly-app' };

let server: TestFunnelServer;
beforeAll(async () => {
  server = await startFunnelServer(token);
});
afterAll(async () => {
  await server.close();
});
afterEach(() => {
  // Takes the stubbed `location` away again; the second test relies on there being no page.
  vi.unstubAllGlobals();
});

describe('RndApi', () => {
  it('reaches the service on the page origin with the houndly token: create, read and update a lead', async () => {
    vi.stubGlobal('location', { origin: server.origin });

    const created = await RndApi.createLead(LEAD);
    if (!created) throw new Error('The service gave no lead');
    await expect(RndApi.fetchLead(created.code)).resolves.toEqual(created);
    const updated = await RndApi.updateLead(created.code, { quiz_answers: { dog_name: 'Rex' } });

    // The update sends only `dog_name`, yet `quiz` is still there: the service merges answers into
    // the stored ones.
    expect(updated?.quiz_answers).toEqual({ quiz: 'houndly-app', dog_name: 'Rex' });
    expect(server.received.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `POST /funnel/api/leads?api_token=${token}`,
      `GET /funnel/api/leads/${created.code}?api_token=${token}`,
      `PATCH /funnel/api/leads/${created.code}?api_token=${token}`,
    ]);
  });

  it('rejects clearly, sending nothing, where there is no page', async () => {
    // The first test's three requests are still listed, so the list is emptied before checking
    // that nothing is sent.
    server.received.length = 0;
    await expect(RndApi.fetchLead('abc')).rejects.toThrow(/relative, and there is no page origin/);
    expect(server.received).toEqual([]);
  });
});
