import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import type { SignInResult } from '../auth/accountService';
import { createServer } from '../createServer';
import type { Seed } from '../seed/index';
import type { Settings } from '../settings';

/** A small, fixed realtime tree and configuration, so tests don't hang on the shipped content. */
export const TEST_SEED: Seed = {
  realtime: {
    myPlanVersion: 'v1',
    adhdPlans: { v1: { minorVersion: 1, chapters: [{ name: { en: 'Basics' }, lessons: [] }] } },
    toggles: { isAppUpToDate: { enabled: true, minAppVersion: '0.0.0' } },
  },
  remoteConfig: { exploreGroups: '[]', experiments_keys: '{"exp-1":{"title":"t","reminderText":"r"}}' },
};

export const TEST_ADMIN_KEY = 'test-admin-key';
export const START_TIME = Date.parse('2026-03-02T10:00:00Z');

export interface Reply {
  status: number;
  body: unknown;
  headers: Headers;
}

export interface RequestOptions {
  body?: unknown;
  /** An ID token sent as `Authorization: Bearer …`. */
  token?: string;
  /** A `host` header here is sent as given (fetch would replace it). */
  headers?: Record<string, string>;
  /** Sent as is instead of JSON. */
  raw?: string | Buffer;
}

/** A socket to `/cloud/ws` that keeps every message it receives. */
export class TestSocket {
  readonly received: Record<string, unknown>[] = [];
  private waiters: (() => void)[] = [];
  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const text = Buffer.isBuffer(data) ? data.toString() : Buffer.from(data as ArrayBuffer).toString();
      this.received.push(JSON.parse(text) as Record<string, unknown>);
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  static async open(url: string): Promise<TestSocket> {
    const ws = new WebSocket(url);
    const socket = new TestSocket(ws);
    await new Promise<void>((resolve, reject) => {
      ws.once('open', () => resolve());
      ws.once('error', reject);
    });
    return socket;
  }

  send(message: unknown): void {
    this.ws.send(typeof message === 'string' ? message : JSON.stringify(message));
  }

  /** The first received message, not yet taken, that matches; waits for it up to `timeoutMs`. */
  async next(match: (message: Record<string, unknown>) => boolean = () => true, timeoutMs = 2000) {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.received.findIndex(match);
      if (index >= 0) return this.received.splice(index, 1)[0] as Record<string, unknown>;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`No matching socket message; received ${JSON.stringify(this.received)}`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** Messages of one subscription, taken in order. */
  nextFor(id: string, timeoutMs?: number) {
    return this.next((message) => message.id === id, timeoutMs);
  }

  /** Waits a little and tells whether any message of the subscription arrived (it is left in place). */
  async quietFor(id: string, waitMs = 150): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
    return !this.received.some((message) => message.id === id);
  }

  close(): void {
    this.ws.close();
  }
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  dataDir: string;
  /** Moves the server's clock. */
  advance(ms: number): void;
  now(): number;
  request(method: string, path: string, options?: RequestOptions): Promise<Reply>;
  signUp(email?: string, password?: string): Promise<SignInResult>;
  socket(query?: string): Promise<TestSocket>;
  close(): Promise<void>;
}

let accountCount = 0;

interface RawReply {
  status: number;
  text: string;
  headers: Headers;
}

async function viaFetch(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Uint8Array<ArrayBuffer> | undefined,
): Promise<RawReply> {
  const response = await fetch(url, { method, headers, body });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/** A request with a Host header of the test's choosing. */
function viaHttp(
  url: string,
  method: string,
  headers: Record<string, string>,
  body: string | Uint8Array | undefined,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const replyHeaders = new Headers();
        Object.entries(incoming.headers).forEach(([name, value]) => {
          if (typeof value === 'string') replyHeaders.set(name, value);
        });
        resolve({
          status: incoming.statusCode ?? 0,
          text: Buffer.concat(chunks).toString(),
          headers: replyHeaders,
        });
      });
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** A fresh server on a random port with its own temporary database and a clock the test moves. */
export async function startTestServer(
  options: { settings?: Partial<Settings>; seed?: Seed; dataDir?: string; mediaDir?: string } = {},
): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'houndly-test-'));
  let now = START_TIME;
  const app = await createServer({
    dataDir,
    clock: () => now,
    seed: options.seed ?? TEST_SEED,
    ...(options.mediaDir === undefined ? {} : { mediaDir: options.mediaDir }),
    // Development mode, as `npm start` runs it; tests of the closed routes turn it off.
    settings: { adminKey: TEST_ADMIN_KEY, devMode: true, ...options.settings },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const sockets: TestSocket[] = [];

  const request = async (method: string, path: string, opts: RequestOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token !== undefined) headers.authorization = `Bearer ${opts.token}`;
    let body: string | Uint8Array<ArrayBuffer> | undefined =
      typeof opts.raw === 'string' ? opts.raw : opts.raw && new Uint8Array(opts.raw);
    if (opts.body !== undefined) {
      headers['content-type'] ??= 'application/json';
      body = JSON.stringify(opts.body);
    }
    const {
      status,
      text,
      headers: replyHeaders,
    } = headers.host === undefined
      ? await viaFetch(`${base}${path}`, method, headers, body)
      : await viaHttp(`${base}${path}`, method, headers, body);
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Not JSON (downloads, pages): keep the text.
    }
    return { status, body: parsed, headers: replyHeaders };
  };

  return {
    app,
    base,
    dataDir,
    advance: (ms) => {
      now += ms;
    },
    now: () => now,
    request,
    async signUp(email = `owner${(accountCount += 1)}@example.com`, password = 'correct horse') {
      const reply = await request('POST', '/cloud/auth/sign-up', { body: { email, password } });
      if (reply.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(reply.body)}`);
      return reply.body as SignInResult;
    },
    async socket(query = '') {
      const socket = await TestSocket.open(`${base.replace('http', 'ws')}/cloud/ws${query}`);
      sockets.push(socket);
      return socket;
    },
    async close() {
      sockets.forEach((socket) => socket.close());
      await app.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The `error.code` of a reply body. */
export const errorCode = (reply: Reply): unknown =>
  (reply.body as { error?: { code?: unknown } }).error?.code;
