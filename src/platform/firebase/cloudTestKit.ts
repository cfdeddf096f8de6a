/*
 * Starts a real test server and hands out clients wired to it, together with admin calls that
 * change the server's state from outside those clients. Clients reach the server under its /cloud
 * base and use the ws package for their sockets, while the kit's own requests go to the /dev
 * routes. The kit keeps a list of the clients it made so that closing can end them before the
 * server.
 */
import WebSocket from 'ws';
import { ADMIN_KEY_HEADER } from '../../../server/dev/adminRoutes';
import { startTestServer, TEST_ADMIN_KEY } from '../../../server/testing/testServer';
import type { TestServer } from '../../../server/testing/testServer';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createFirebaseClient } from './createFirebaseClient';
import type { FirebaseClient, FirebaseClientOptions } from './createFirebaseClient';

/** A real back end on a random port and clients of it that the kit closes at the end. */
export interface CloudTestKit {
  server: TestServer;
  /** A client with its own storage unless one is given (a client sharing storage is a reload). */
  client(options?: Partial<FirebaseClientOptions>): FirebaseClient;
  /** A signed-in client of a new account. */
  signedInClient(options?: Partial<FirebaseClientOptions>): Promise<{
    client: FirebaseClient;
    uid: string;
    email: string;
    password: string;
  }>;
  /**
   * Resolves once the server has answered. A client's listener may hear of the change later, so a
   * test should await the report itself.
   */
  adminSetRealtime(path: string, value: unknown): Promise<void>;
  adminSetConfig(key: string, value: string): Promise<void>;
  adminPush(token: string, data: Record<string, string>): Promise<{ messageId: string; delivered: number }>;
  /** A provider token of the development sign-in dialog. */
  providerToken(providerId: string, email: string, nonce?: string): Promise<string>;
  /** Drops every open socket on the server's side, as a network loss would. */
  dropSockets(): void;
  close(): Promise<void>;
}

let accounts = 0;

export async function startCloudTestKit(
  options?: Parameters<typeof startTestServer>[0],
): Promise<CloudTestKit> {
  const server = await startTestServer(options);
  const clients: FirebaseClient[] = [];
  // Sends a request with the admin key and throws on any status but 200, so a refused set-up step
  // fails at its own call and not later as a report that never comes.
  const admin = async (method: string, path: string, body: unknown): Promise<unknown> => {
    const reply = await server.request(method, path, {
      body,
      headers: { [ADMIN_KEY_HEADER]: TEST_ADMIN_KEY },
    });
    if (reply.status !== 200) throw new Error(`${method} ${path} failed: ${JSON.stringify(reply.body)}`);
    return reply.body;
  };

  // Overrides are spread last and win over the defaults, among them the new memory storage that
  // otherwise keeps one client's session from another.
  const client = (overrides: Partial<FirebaseClientOptions> = {}): FirebaseClient => {
    const made = createFirebaseClient({
      baseUrl: `${server.base}/cloud`,
      storage: createMemoryStorage(),
      socketImpl: WebSocket,
      // A small constant delay keeps tests that drop the sockets from waiting long for the
      // reconnection.
      reconnectDelay: () => 20,
      ...overrides,
    });
    clients.push(made);
    return made;
  };

  return {
    server,
    client,
    async signedInClient(overrides) {
      const made = client(overrides);
      accounts += 1;
      // The counter separates accounts made within the same millisecond, and the time separates
      // those of module instances that each start counting at 1.
      const email = `kit${accounts}-${Date.now()}@example.com`;
      const password = 'correct horse';
      const { user } = await made.auth().createUserWithEmailAndPassword(email, password);
      return { client: made, uid: user.uid, email, password };
    },
    // The path goes into the URL as given, so its slashes reach a nested node, as in
    // toggles/isAppUpToDate/minAppVersion.
    adminSetRealtime: async (path, value) => {
      await admin('PUT', `/dev/admin/rtdb/${path}`, { value });
    },
    // The key is a single URL segment, so it is encoded; a slash in it would otherwise split it in
    // two.
    adminSetConfig: async (key, value) => {
      await admin('PUT', `/dev/admin/remote-config/${encodeURIComponent(key)}`, { value });
    },
    adminPush: async (token, data) =>
      (await admin('POST', '/dev/admin/messages', { token, data })) as {
        messageId: string;
        delivered: number;
      },
    async providerToken(providerId, email, nonce) {
      const reply = await server.request('POST', '/dev/provider-token', {
        body: nonce === undefined ? { providerId, email } : { providerId, email, nonce },
      });
      return (reply.body as { token: string }).token;
    },
    // Terminating cuts a connection without the closing handshake, so clients meet an abrupt loss
    // and not an orderly close.
    dropSockets: () => server.app.websocketServer.clients.forEach((socket) => socket.terminate()),
    async close() {
      // Clients end first, so that none is left trying to reconnect to a server that has gone.
      clients.forEach((made) => made.terminate());
      await server.close();
    },
  };
}

export { recorder } from './recorder';
