import { DecodeError, isRecord } from './decode';
import type { Decoder } from './decode';
import { FirebaseError, serviceError } from './FirebaseError';
import type { ServiceName } from './FirebaseError';

/** Whether a request goes with the signed-in account's ID token. */
export type RequestAuth = 'none' | 'optional' | 'required';

/** The signed-in account's ID token: as held (refreshed when it has run out) or freshly refreshed. */
export interface TokenSource {
  current(): Promise<string | null>;
  refreshed(): Promise<string | null>;
}

export interface HttpRequest<T> {
  service: ServiceName;
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** A path under the base ("/auth/sign-in"), or an absolute URL. */
  path: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as raw bytes instead of JSON. */
  upload?: { data: Blob; contentType: string };
  auth?: RequestAuth;
  decode: Decoder<T>;
}

export interface HttpClient {
  /** The back end's absolute base URL. */
  base(): string;
  request<T>(request: HttpRequest<T>): Promise<T>;
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

const networkCode = (service: ServiceName): string =>
  service === 'auth' ? 'network-request-failed' : 'unavailable';

// What a proxy or gateway in front of the back end answers while the back end itself is away.
const GATEWAY_STATUSES = new Set([502, 503, 504]);

function failureOf(service: ServiceName, status: number, body: unknown): FirebaseError {
  const error = isRecord(body) ? body.error : undefined;
  if (isRecord(error) && typeof error.code === 'string' && typeof error.message === 'string') {
    return serviceError(service, error.code, error.message);
  }
  if (GATEWAY_STATUSES.has(status)) {
    return serviceError(service, networkCode(service), `The ${service} service is away (HTTP ${status})`);
  }
  return serviceError(service, 'unknown', `The ${service} service failed with HTTP ${status}`);
}

/** Whether a request's failure says that the back end could not be reached (rather than refused it). */
export function isUnreachableFailure(error: unknown): boolean {
  if (!(error instanceof FirebaseError)) return false;
  return /(^|\/)(unavailable|network-request-failed|deadline-exceeded)$/.test(error.code);
}

/**
 * The one way the client talks HTTP to the back end: JSON in and out, failures turned into errors with
 * the service's code, replies checked by the request's decoder. A request sent with an ID token that the
 * back end refuses (401) is sent once more with a refreshed token.
 */
export function createHttpClient(options: {
  base: () => string;
  fetch: FetchLike;
  tokens: () => TokenSource | undefined;
  /**
   * How long a read may wait for its whole answer (a write three times as long, an upload for ever): a
   * back end that accepts the connection and never answers fails it as unreachable then. None by default.
   */
  timeLimitMs?: number;
  /** Told after every request whether the back end answered (with any status) or could not be reached. */
  onReachability?: (reachable: boolean) => void;
}): HttpClient {
  const reachability = (reachable: boolean): void => {
    try {
      options.onReachability?.(reachable);
    } catch {
      // An observer's fault is not the request's.
    }
  };

  // Reads and the session's own requests get the limit; writes and calls, which may carry a whole
  // document on a slow link, three times as long; uploads none.
  const timeLimitOf = (request: HttpRequest<unknown>): number | undefined => {
    const { timeLimitMs } = options;
    if (timeLimitMs === undefined || request.upload) return undefined;
    return request.method === 'GET' || request.service === 'auth' ? timeLimitMs : 3 * timeLimitMs;
  };

  const send = async <T>(request: HttpRequest<T>, idToken: string | null): Promise<T> => {
    const limit = timeLimitOf(request);
    if (limit === undefined) return exchange(request, idToken, undefined);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reachability(false);
        reject(
          serviceError(
            request.service,
            networkCode(request.service),
            `The ${request.service} service did not answer within ${limit} ms`,
          ),
        );
      }, limit);
    });
    try {
      return await Promise.race([exchange(request, idToken, controller.signal), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  };

  const exchange = async <T>(
    request: HttpRequest<T>,
    idToken: string | null,
    signal: AbortSignal | undefined,
  ): Promise<T> => {
    const { service } = request;
    const headers: Record<string, string> = {};
    let body: BodyInit | undefined;
    if (request.upload) {
      headers['content-type'] = request.upload.contentType;
      body = request.upload.data;
    } else if (request.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(request.body);
    }
    if (idToken !== null) headers.authorization = `Bearer ${idToken}`;
    const url = /^https?:/.test(request.path) ? request.path : `${options.base()}${request.path}`;

    let response: Response;
    try {
      response = await options.fetch(url, { method: request.method, headers, body, signal });
    } catch (error) {
      if (!signal?.aborted) reachability(false);
      const reason = error instanceof Error ? error.message : String(error);
      throw serviceError(
        service,
        networkCode(service),
        `The ${service} service could not be reached: ${reason}`,
      );
    }
    let reply: unknown;
    let readable = true;
    try {
      const raw = await response.text();
      reply = raw === '' ? undefined : JSON.parse(raw);
    } catch {
      readable = false;
    }
    // Given up on meanwhile: the time limit has answered already.
    if (signal?.aborted)
      throw serviceError(service, networkCode(service), `The ${service} request was given up`);
    const failure = response.ok ? undefined : failureOf(service, response.status, reply);
    reachability(!failure || !isUnreachableFailure(failure));
    if (failure) throw failure;
    if (!readable) {
      throw serviceError(service, 'unknown', `The ${service} service sent a reply that is not JSON`);
    }
    try {
      return request.decode(reply, 'reply');
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      throw serviceError(
        service,
        'unknown',
        `The ${service} service sent an unexpected reply: ${error.message}`,
      );
    }
  };

  const tokenFor = async (request: HttpRequest<unknown>): Promise<string | null> => {
    const source = options.tokens();
    if (request.auth === undefined || request.auth === 'none' || !source) return null;
    return source.current();
  };

  return {
    base: options.base,
    async request<T>(request: HttpRequest<T>): Promise<T> {
      const idToken = await tokenFor(request);
      try {
        return await send(request, idToken);
      } catch (error) {
        const source = options.tokens();
        const refused =
          error instanceof FirebaseError &&
          /(^|\/)(unauthenticated|invalid-user-token|user-token-expired)$/.test(error.code);
        if (!refused || idToken === null || !source) throw error;
        let fresh: string | null;
        try {
          fresh = await source.refreshed();
        } catch {
          throw error;
        }
        if (fresh === null || fresh === idToken) throw error;
        return send(request, fresh);
      }
    },
  };
}
