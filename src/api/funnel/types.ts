import type { Logger } from '@/app/logger';
import type { HttpTransport } from './httpTransport';

/** A value as JSON carries it. */
export type JsonValue = string | number | boolean | null | readonly JsonValue[] | JsonObject;
export type JsonObject = { readonly [member: string]: JsonValue };

/** What a request body may be: anything `JSON.stringify` turns into JSON. */
export type JsonInput = string | number | boolean | null | object;

export type HeaderMap = Readonly<Record<string, string>>;

/** Query parameters in their order; a list is sent as one parameter, its items joined by ",". */
export type QueryParams = Readonly<Record<string, string | readonly string[]>>;

export interface HttpClientConfig {
  /** Prefix of every request URL, ending in "/"; may be relative to the page ("/funnel/api/"). */
  readonly baseUrl: string;
  /** The product's token, sent as the last query parameter of every request. */
  readonly api_token: string;
  readonly defaultHeaders?: HeaderMap;
}

/** Per-call transport settings; the client itself reads only `headers`, the rest goes to `fetch` as is. */
export type RequestOptions = Omit<RequestInit, 'body' | 'headers' | 'method'> & {
  readonly headers?: HeaderMap;
};

export interface RequestDescription {
  /** Path relative to the base URL, without a leading "/"; path values in it already encoded. */
  readonly endpoint: string;
  /** The JSON body; sent by `put`, `post` and `patch` only. */
  readonly data?: JsonInput;
  readonly queryParams?: QueryParams;
  readonly options?: RequestOptions;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: HeaderMap;
  /** The parsed JSON body; undefined for an empty body. */
  readonly data: JsonValue | undefined;
}

export type HttpMethod = 'GET' | 'PUT' | 'POST' | 'PATCH' | 'DELETE';

export interface HttpClient {
  get(request: RequestDescription): Promise<HttpResponse>;
  put(request: RequestDescription): Promise<HttpResponse>;
  post(request: RequestDescription): Promise<HttpResponse>;
  patch(request: RequestDescription): Promise<HttpResponse>;
  remove(request: RequestDescription): Promise<HttpResponse>;
}

/** What a client needs from its surroundings; tests swap any part. */
export interface HttpEnvironment {
  readonly transport: HttpTransport;
  /** The page's origin, against which a relative base URL is resolved; undefined where there is none. */
  readonly readPageOrigin: () => string | undefined;
  /** Where failed requests are written, with the token redacted. */
  readonly logger: Logger;
}
