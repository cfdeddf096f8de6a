/*
 * Checks which Host headers the server accepts, first through the header parser alone and then
 * through running servers. One server has the default settings and the other adds an allowed host
 * and a public URL, so the tests can tell the built-in names from the configured ones. Plain
 * requests and WebSocket upgrades are both covered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { TestServer } from '../testing/testServer';
import { errorCode, startTestServer } from '../testing/testServer';
import { hostName } from './hostGuard';

describe('hostName', () => {
  // Ports are dropped and letters lower-cased, while an IPv6 address keeps its brackets.
  // "host:port" gives null because a port must be digits.
  it.each([
    { header: '127.0.0.1:5173', name: '127.0.0.1' },
    { header: 'LocalHost', name: 'localhost' },
    { header: '[::1]:8787', name: '[::1]' },
    { header: 'attacker.example:80', name: 'attacker.example' },
    { header: 'a b', name: null },
    { header: 'host:port', name: null },
    { header: undefined, name: null },
  ])('$header → $name', ({ header, name }) => {
    expect(hostName(header)).toBe(name);
  });
});

describe('served hosts', () => {
  let server: TestServer;
  let configured: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    configured = await startTestServer({
      settings: { allowedHosts: ['lan-box'], publicUrl: 'https://dogs.example.com' },
    });
  });
  afterAll(async () => {
    await server.close();
    await configured.close();
  });

  // The route serves only as a probe that answers 200 once the guard lets a request through.
  const read = (target: TestServer, host: string) =>
    target.request('GET', '/cloud/rtdb/myPlanVersion', { headers: { host } });

  it('serves the loopback names on any port (the app proxy keeps its own host)', async () => {
    for (const host of ['127.0.0.1:5173', 'localhost:4173', '[::1]:1', 'localhost']) {
      expect((await read(server, host)).status).toBe(200);
    }
  });

  it.each([
    { name: 'a page on another site', path: '/cloud/rtdb/myPlanVersion' },
    { name: 'the outbox', path: '/dev/outbox' },
    { name: 'the funnel', path: '/funnel/api/content/quiz' },
  ])('answers 421 to a foreign host: $name', async ({ path }) => {
    const reply = await server.request('GET', path, { headers: { host: 'attacker.example' } });
    // Comparing status and code together shows both when the test fails.
    expect([reply.status, errorCode(reply)]).toEqual([421, 'misdirected-request']);
  });

  it('opens no socket for a foreign host', async () => {
    // Replaces just the first "http", turning the base address into a "ws" one.
    const url = `${server.base.replace('http', 'ws')}/cloud/ws`;
    // Gives the handshake's status as a number: 101 when the socket opens, otherwise that of the
    // HTTP reply.
    const status = (host: string) =>
      new Promise<number>((resolve) => {
        const ws = new WebSocket(url, { headers: { host } });
        ws.once('open', () => {
          ws.close();
          resolve(101);
        });
        ws.once('unexpected-response', (request, response) => {
          // With a listener on this event, `ws` leaves ending the request to the caller, so it is
          // destroyed here.
          request.destroy();
          resolve(response.statusCode ?? 0);
        });
      });
    expect(await status('attacker.example')).toBe(421);
    expect(await status('localhost:5173')).toBe(101);
  });

  it('serves the configured names and the public address, and still no others', async () => {
    // The setting names "lan-box" without a port, and the header's port plays no part in the
    // match.
    expect((await read(configured, 'lan-box:8787')).status).toBe(200);
    expect((await read(configured, 'dogs.example.com')).status).toBe(200);
    expect((await read(configured, 'attacker.example')).status).toBe(421);
  });
});
