/*
 * Runs the socket client against a real WebSocket server on the loopback address, whose replies
 * each test scripts. A subscription makes the client connect, send its auth message and then
 * subscribe; the peer answers that subscribe with the scripted frames, and a recorder collects the
 * events that reach the listener. The last test needs no peer, as it has no WebSocket class to
 * connect with.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { recorder } from './cloudTestKit';
import { createSocketClient } from './socketClient';
import type { SocketEvent } from './socketClient';

// A bare socket peer that answers each subscription with what a test scripts: only malformed traffic,
// which the real back end never sends, is played this way.
let peer: WebSocketServer | undefined;
afterEach(() => peer?.close());

/**
 * Starts the peer and resolves to its URL. `answer` gets the subscription's id because the client
 * drops events whose id it does not know.
 */
async function scriptedPeer(answer: (subscriptionId: string) => (string | Buffer)[]): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  peer = server;
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      const message = JSON.parse(Buffer.isBuffer(data) ? data.toString() : '{}') as {
        type: string;
        id?: string;
      };
      // The client's auth message comes first and gets no reply; the client subscribes without
      // waiting for one.
      if (message.type === 'subscribe' && message.id)
        answer(message.id).forEach((frame) => socket.send(frame));
    });
  });
  await new Promise((resolve) => server.once('listening', resolve));
  return `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Both sources give null: the client then sends a null ID token and still subscribes.
 */
const tokens = { current: () => Promise.resolve(null), refreshed: () => Promise.resolve(null) };

describe('malformed socket traffic', () => {
  it('is logged and skipped; well-formed messages around it still arrive', async () => {
    // Seven bad frames come before the good one: two that are not JSON, a value without an id, a
    // snapshot whose `exists` is text, a message whose data holds a number, an unknown type, and
    // an array, which has no type.
    const url = await scriptedPeer((id) => [
      'not json',
      Buffer.from([0xff, 0x00]),
      JSON.stringify({ type: 'value' }),
      JSON.stringify({ type: 'snapshot', id, exists: 'yes', data: null, version: 1 }),
      JSON.stringify({ type: 'message', id, messageId: 'm', data: { n: 1 }, sentAt: 0 }),
      JSON.stringify({ type: 'mystery', id }),
      JSON.stringify([1, 2]),
      JSON.stringify({ type: 'value', id, value: 42 }),
    ]);
    const logged: unknown[] = [];
    const client = createSocketClient({
      url: () => url,
      WebSocketImpl: WebSocket,
      tokens,
      log: (what) => logged.push(what),
    });
    const events = recorder<SocketEvent>();
    client.subscribe(
      { kind: 'realtime', path: 'toggles' },
      { onEvent: events.push, onCancelled: () => undefined },
    );

    // Frames arrive in order, so the first event being 42 shows that none of the earlier ones was
    // delivered. The id only routes the event and is not passed on.
    expect(await events.next()).toEqual({ type: 'value', value: 42 });
    expect(await events.quiet()).toBe(true);
    expect(logged.length).toBeGreaterThanOrEqual(6);
    client.close();
  });

  it('passes on the changes of a snapshot of changes, and skips one whose changes are malformed', async () => {
    const change = (body: Record<string, unknown>) =>
      JSON.stringify({ type: 'snapshot', exists: true, version: 2, since: 1, updateTime: 0, ...body });
    // Four faults, one per snapshot: an unknown op, an index given as text, a path that is not a
    // list, and a `set` without its value. The fifth snapshot holds one valid change of each op.
    const url = await scriptedPeer((id) => [
      change({ id, changes: [{ op: 'rename', path: ['a'] }] }),
      change({ id, changes: [{ op: 'remove', path: ['a'], indexes: ['0'] }] }),
      change({ id, changes: [{ op: 'set', path: 'a', value: 1 }] }),
      change({ id, changes: [{ op: 'set', path: ['a'] }] }),
      change({
        id,
        changes: [
          { op: 'set', path: ['a', 'b'], value: { c: 1 } },
          { op: 'delete', path: ['d'] },
          { op: 'append', path: ['l'], values: [1] },
          { op: 'remove', path: ['l'], indexes: [0] },
        ],
      }),
    ]);
    const logged: unknown[] = [];
    const client = createSocketClient({
      url: () => url,
      WebSocketImpl: WebSocket,
      tokens,
      log: (what) => logged.push(what),
    });
    const events = recorder<SocketEvent>();
    client.subscribe(
      { kind: 'document', path: 'users/u', changes: true },
      { onEvent: events.push, onCancelled: () => undefined },
    );
    expect(await events.next()).toEqual({
      type: 'snapshot',
      exists: true,
      version: 2,
      since: 1,
      changes: [
        { op: 'set', path: ['a', 'b'], value: { c: 1 } },
        { op: 'delete', path: ['d'] },
        { op: 'append', path: ['l'], values: [1] },
        { op: 'remove', path: ['l'], indexes: [0] },
      ],
    });
    // One entry per bad snapshot: the first malformed change makes the decoder throw, which drops
    // the whole snapshot.
    expect(logged).toHaveLength(4);
    client.close();
  });

  it('keeps serving other subscriptions when one listener throws', async () => {
    // Echoes the id as the value, so the event shows which subscription it was for. Ids count up
    // from 's1', which makes the second one 's2'.
    const url = await scriptedPeer((id) => [JSON.stringify({ type: 'value', id, value: id })]);
    const client = createSocketClient({
      url: () => url,
      WebSocketImpl: WebSocket,
      tokens,
      log: () => undefined,
    });
    const events = recorder<SocketEvent>();
    client.subscribe(
      { kind: 'realtime', path: 'a' },
      {
        // The client subscribes in the order of the calls, so this listener throws before the
        // second subscription's value arrives on the same socket.
        onEvent: () => {
          throw new Error('listener bug');
        },
        onCancelled: () => undefined,
      },
    );
    client.subscribe({ kind: 'realtime', path: 'b' }, { onEvent: events.push, onCancelled: () => undefined });
    expect(await events.next()).toEqual({ type: 'value', value: 's2' });
    client.close();
  });

  it('cancels subscriptions on a platform without WebSockets', () => {
    const client = createSocketClient({
      url: () => 'ws://unused',
      WebSocketImpl: undefined,
      tokens,
      log: () => undefined,
    });
    const cancelled: unknown[] = [];
    // The client cancels during `subscribe` itself, so the result can be checked at once, without
    // waiting; `url` is never called.
    client.subscribe(
      { kind: 'realtime', path: 'a' },
      { onEvent: () => undefined, onCancelled: (reason) => cancelled.push(reason.code) },
    );
    expect(cancelled).toEqual(['unavailable']);
  });
});
