/*
 * Runs commands through runCli inside the test process, against a real test server that is started
 * once and shared. Where a command should reach a client, a socket is opened too, so the effect is
 * checked at the listener and not just in the printed reply. What one test writes stays for those
 * after it: the first test needs minorVersion to be 1 when it starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from './cli';
import type { TestServer } from './testing/testServer';
import { TEST_ADMIN_KEY, startTestServer } from './testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Gathers what runCli prints in place of the console. A successful command prints its whole result
 * in one call, so the output can go straight to JSON.parse.
 */
async function cloud(...args: string[]): Promise<{ code: number; output: string }> {
  const lines: string[] = [];
  const code = await runCli(args, {
    baseUrl: server.base,
    adminKey: TEST_ADMIN_KEY,
    print: (line) => lines.push(line),
  });
  return { code, output: lines.join('\n') };
}

describe('npm run cloud', () => {
  it('set changes the realtime tree and a listener follows; get reads it', async () => {
    const socket = await server.socket();
    socket.send({
      type: 'subscribe',
      id: 'minor',
      target: { kind: 'realtime', path: 'adhdPlans/v1/minorVersion' },
    });
    // The current value comes first. Taking it off before the set makes the next message for this
    // id the change itself.
    expect(await socket.nextFor('minor')).toMatchObject({ value: 1 });

    expect((await cloud('set', 'adhdPlans/v1/minorVersion', '2')).code).toBe(0);
    expect(await socket.nextFor('minor')).toMatchObject({ value: 2 });
    // The leading slash makes an empty segment, which encodePath drops, so the reply names the
    // path without it.
    expect(JSON.parse((await cloud('get', '/adhdPlans/v1/minorVersion')).output)).toEqual({
      path: 'adhdPlans/v1/minorVersion',
      value: 2,
    });
  });

  it('config-set changes remote configuration; config shows it', async () => {
    expect((await cloud('config-set', 'experiments_keys', '{"e":{}}')).code).toBe(0);
    // The stored text is printed as a JSON string, so one JSON.parse gives back the text, not an
    // object.
    expect(JSON.parse((await cloud('config', 'experiments_keys')).output)).toBe('{"e":{}}');
  });

  it('push sends a data message, with non-text values as JSON text', async () => {
    const { token } = (await server.request('POST', '/cloud/messaging/tokens', { body: {} })).body as {
      token: string;
    };
    const socket = await server.socket();
    socket.send({ type: 'subscribe', id: 'push', target: { kind: 'messages', token } });
    // The push waits for the subscription to be answered, since delivered counts on a listener
    // being there.
    await socket.nextFor('push');
    const result = await cloud('push', token, '{"shouldShow":"true","notifee":{"title":"Hi"}}');
    expect(JSON.parse(result.output)).toMatchObject({ delivered: 1 });
    expect(await socket.nextFor('push')).toMatchObject({
      data: { shouldShow: 'true', notifee: '{"title":"Hi"}' },
    });
  });

  it('outbox lists the reset e-mail', async () => {
    await server.signUp('cli@example.com');
    await server.request('POST', '/cloud/auth/send-password-reset', { body: { email: 'cli@example.com' } });
    expect(JSON.parse((await cloud('outbox', 'cli@example.com')).output)).toMatchObject({
      messages: [{ to: 'cli@example.com', subject: 'Reset your password for Houndly' }],
    });
  });

  // The rows with code 2 fail before a request is sent. The path a.b passes the command's own
  // checks and is refused by the server, hence code 1.
  it.each([
    { args: [], code: 2, says: 'No command given' },
    { args: ['fly'], code: 2, says: 'Unknown command "fly"' },
    { args: ['set', 'toggles'], code: 2, says: 'set needs <path> <json>' },
    { args: ['set', 'toggles', '{oops'], code: 2, says: 'not valid JSON' },
    { args: ['push', 'token', '[1]'], code: 2, says: 'must be a JSON object' },
    { args: ['set', 'a.b', '1'], code: 1, says: '400 invalid-argument' },
  ])('$args → exit $code', async ({ args, code, says }) => {
    const result = await cloud(...args);
    expect(result.code).toBe(code);
    expect(result.output).toContain(says);
  });

  it('fails without the admin key', async () => {
    const lines: string[] = [];
    const code = await runCli(['get', 'toggles'], {
      baseUrl: server.base,
      adminKey: 'wrong',
      print: (l) => lines.push(l),
    });
    expect([code, lines.join('')]).toEqual([1, expect.stringContaining('401 unauthenticated')]);
  });
});
