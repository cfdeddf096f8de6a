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

function failureOf(service: ServiceName, status: number, body: unknown): FirebaseError {
  const error = isRecord(body) ? body.error : undefined;
  if (isRecord(error) && typeof error.code === 'string' && typeof error.message === 'string') {
    return serviceError(service, error.code, error.message);
  }
  return serviceError(service, 'unknown', `The ${service} service failed with HTTP ${status}`);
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
}): HttpClient {
  const send = async <T>(request: HttpRequest<T>, idToken: string | null): Promise<T> => {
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
      response = await options.fetch(url, { method: request.method, headers, body });
    } catch (error) {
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
    if (!response.ok) throw failureOf(service, response.status, reply);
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
