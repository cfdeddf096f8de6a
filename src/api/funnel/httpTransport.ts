import type { HeaderMap, HttpMethod, RequestOptions } from './types';

export interface TransportRequest {
  readonly method: HttpMethod;
  /** Absolute URL. */
  readonly url: string;
  readonly headers: HeaderMap;
  readonly body?: string;
  readonly init: Omit<RequestOptions, 'headers'>;
}

export interface TransportResponse {
  readonly status: number;
  readonly headers: HeaderMap;
  text(): Promise<string>;
}

/** Sends one request; rejects only when no answer came. */
export type HttpTransport = (request: TransportRequest) => Promise<TransportResponse>;

/** The transport over `fetch`: no time limit, no retry, no cache of its own. */
export const fetchTransport: HttpTransport = async ({ method, url, headers, body, init }) => {
  const response = await fetch(url, { ...init, method, headers: { ...headers }, body });
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    text: () => response.text(),
  };
};
