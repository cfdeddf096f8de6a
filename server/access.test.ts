/*
 * Checks that one account's document, avatar and function target stay closed to requests with no
 * token, a forged one, an expired one or another user's. The setup creates the victim with its
 * data and fills a shared table of tokens; the HTTP cases then cross each kind of credential with
 * each resource, and a second set tries the same credentials on socket subscriptions. The last
 * test reads everything back with the victim's own token, so it has to stay after the attempts it
 * verifies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from './testing/testServer';
import { errorCode, startTestServer } from './testing/testServer';

// The owner's data is attacked with four kinds of credential; every attempt is refused and changes nothing.
let server: TestServer;
let victim: { uid: string; idToken: string };
/**
 * Only the keys matter while the test cases are being generated; beforeAll fills in the values,
 * apart from 'none', which stays undefined so that no token is sent.
 */
const credentials: Record<'none' | 'forged' | 'expired' | 'another account', string | undefined> = {
  none: undefined,
  forged: undefined,
  expired: undefined,
  'another account': undefined,
};
type Credential = keyof typeof credentials;

beforeAll(async () => {
  server = await startTestServer();
  const expired = await server.signUp();
  // Order matters here: the account above gets its token before the clock moves two hours ahead,
  // while the victim and the other account sign up afterwards and hold fresh ones.
  server.advance(2 * 3600_000);
  const owner = await server.signUp();
  victim = { uid: owner.user.uid, idToken: owner.idToken };
  await server.request('PUT', `/cloud/firestore/users/${victim.uid}`, {
    token: victim.idToken,
    body: { data: { notes: { a: 'b' } } },
  });
  await server.request(
    'PUT',
    `/cloud/storage/o/${encodeURIComponent(`users/${victim.uid}/avatar-img.png`)}`,
    {
      token: victim.idToken,
      raw: Buffer.from('picture'),
      headers: { 'content-type': 'image/png' },
    },
  );

  // A token of the right shape for the victim, signed with another server's key.
  const elsewhere = await startTestServer({ settings: { tokenSecret: 'another-secret' } });
  // The other server is needed just for one signed token, so it can close before that token is
  // used.
  const outsider = await elsewhere.signUp();
  await elsewhere.close();
  const [header, payload, signature] = outsider.idToken.split('.');
  const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as Record<string, unknown>;
  // Swaps the subject for the victim's uid and keeps the other claims. The signature is still the
  // one made for the old payload with the other key, so the result looks well formed but can't
  // verify.
  const forgedPayload = Buffer.from(JSON.stringify({ ...claims, sub: victim.uid })).toString('base64url');
  credentials.forged = `${header}.${forgedPayload}.${signature}`;
  credentials.expired = expired.idToken;
  credentials['another account'] = (await server.signUp()).idToken;
});
afterAll(() => server.close());

type Service = 'firestore' | 'storage' | 'functions';
/**
 * A valid token of the wrong user gives 403, while a missing, forged or expired one gives 401. The
 * error code's form depends on the service: an expired token gives 'unauthenticated' for a
 * document but 'storage/unauthenticated' for a file.
 */
const expected = (service: Service, credential: Credential): [number, string] => {
  if (credential === 'another account') {
    return [
      403,
      {
        firestore: 'permission-denied',
        storage: 'storage/unauthorized',
        functions: 'functions/permission-denied',
      }[service],
    ];
  }
  return [
    401,
    {
      firestore: 'unauthenticated',
      storage: 'storage/unauthenticated',
      functions: 'functions/unauthenticated',
    }[service],
  ];
};

/**
 * Paths and bodies that contain the victim's uid are functions because the tables below are built
 * before beforeAll has assigned the victim. The object path is encoded whole, so its slashes
 * become %2F and it stays one URL segment.
 */
const avatar = () => `/cloud/storage/o/${encodeURIComponent(`users/${victim.uid}/avatar-img.png`)}`;
const doc = () => `/cloud/firestore/users/${victim.uid}`;
const resources: {
  name: string;
  service: Service;
  method: string;
  path: () => string;
  body?: () => unknown;
  raw?: Buffer;
}[] = [
  { name: 'document read', service: 'firestore', method: 'GET', path: doc },
  {
    name: 'document set',
    service: 'firestore',
    method: 'PUT',
    path: doc,
    body: () => ({ data: { notes: {} } }),
  },
  {
    name: 'document update',
    service: 'firestore',
    method: 'PATCH',
    path: doc,
    body: () => ({ fields: { 'notes.a': 'hacked' } }),
  },
  { name: 'file upload', service: 'storage', method: 'PUT', path: avatar, raw: Buffer.from('other') },
  { name: 'file metadata', service: 'storage', method: 'GET', path: avatar },
  { name: 'file delete', service: 'storage', method: 'DELETE', path: avatar },
  {
    name: 'function call',
    service: 'functions',
    method: 'POST',
    path: () => '/cloud/functions/disableUser',
    body: () => ({ data: { uid: victim.uid } }),
  },
];
/**
 * Four credentials times seven resources gives 28 cases. Each carries the credential's name, and
 * the token is looked up when the test runs.
 */
const cases = (Object.keys(credentials) as Credential[]).flatMap((credential) =>
  resources.map((resource) => ({ ...resource, credential })),
);

describe('access to an account', () => {
  it.each(cases)(
    '$name with $credential credentials is refused',
    async ({ credential, service, method, path, body, raw }) => {
      const token = credentials[credential];
      const reply = await server.request(method, path(), {
        ...(token === undefined ? {} : { token }),
        ...(body === undefined ? {} : { body: body() }),
        ...(raw === undefined ? {} : { raw, headers: { 'content-type': 'image/png' } }),
      });
      expect([reply.status, errorCode(reply)]).toEqual(expected(service, credential));
    },
  );

  it.each(Object.keys(credentials) as Credential[])(
    'a listener with %s credentials is refused',
    async (credential) => {
      const token = credentials[credential];
      const socket = await server.socket();
      if (token !== undefined) {
        socket.send({ type: 'auth', idToken: token });
        // Waits for the server's verdict on the token, accepted or not, so that the subscription
        // is judged after sign-in has been settled.
        await socket.next((m) => m.type === 'auth' || m.type === 'error');
      }
      socket.send({
        type: 'subscribe',
        id: 'doc',
        target: { kind: 'document', path: `users/${victim.uid}` },
      });
      const reply = await socket.nextFor('doc');
      expect(reply).toMatchObject({
        type: 'cancelled',
        error: { code: credential === 'another account' ? 'permission-denied' : 'unauthenticated' },
      });
    },
  );

  it('left the account, its document and its file as they were', async () => {
    const read = await server.request('GET', doc(), { token: victim.idToken });
    // Version 1 is the setup's single write, so a set or update that slipped through would show up
    // here even if it left equal data. The size is the 7 bytes of 'picture'.
    expect(read.body).toMatchObject({ version: 1, data: { notes: { a: 'b' } } });
    const file = await server.request('GET', avatar(), { token: victim.idToken });
    expect(file.body).toMatchObject({ size: 'picture'.length });
    expect((await server.request('GET', '/cloud/auth/user', { token: victim.idToken })).status).toBe(200);
  });
});
