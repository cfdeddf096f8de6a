/*
 * Checks that a body which stops arriving is answered with 408 and a closed connection, in three
 * services that handle bodies and errors separately. It writes to a raw TCP socket, so that the
 * request can stay incomplete and the whole answer can be read as text.
 */
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../settings';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  // A short deadline keeps the tests fast.
  server = await startTestServer({ settings: { bodyTimeoutMs: 300 } });
});
afterAll(() => server.close());

/** Sends the headers and the start of a body that never ends; gives all the server sent until it hung up. */
function unfinishedRequest(method: string, path: string, contentType: string): Promise<string> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Resolves only once the server ends the connection, so a connection left open fails the test
    // by timing out.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
    // Announces 1000 bytes but sends 9, which leaves the server waiting for the rest.
    socket.write(
      `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${contentType}\r\nContent-Length: 1000\r\n\r\n{"email":`,
    );
  });
}

describe('a request body that never ends', () => {
  it.each([
    { service: 'accounts', method: 'POST', path: '/cloud/auth/sign-in', contentType: 'application/json' },
    {
      service: 'storage',
      method: 'PUT',
      path: '/cloud/storage/o/users%2Fu1%2Fa.png',
      contentType: 'image/png',
    },
    {
      service: 'funnel',
      method: 'POST',
      path: '/funnel/api/leads?api_token=' + DEFAULT_SETTINGS.funnelToken,
      contentType: 'application/json',
    },
  ])('is answered 408 by $service, and its connection closed', async ({ method, path, contentType }) => {
    const answer = await unfinishedRequest(method, path, contentType);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer.toLowerCase()).toContain('connection: close');
    // The body starts 4 characters after the start of the blank-line separator.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({
      error: { code: 'request-timeout' },
    });
  });

  // Covers both ways past the deadline: a body that arrives in time and a request that announces
  // none.
  it('leaves whole bodies and bodiless requests alone', async () => {
    expect(
      (
        await server.request('POST', '/cloud/auth/sign-up', {
          body: { email: 'whole@example.com', password: 'secret-12' },
        })
      ).status,
    ).toBe(200);
    expect((await server.request('GET', '/cloud/rtdb/myPlanVersion')).status).toBe(200);
  });
});
