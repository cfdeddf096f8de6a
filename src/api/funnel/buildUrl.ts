/** Base URL, endpoint and query string, joined as they are: no "/" is added or removed. */
export const buildUrl = (baseUrl: string, endpoint: string, query: string): string =>
  `${baseUrl}${endpoint}${query}`;
