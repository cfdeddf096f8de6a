import { createHttpClient } from './createHttpClient';
import type { HttpClient, HttpClientConfig, HttpEnvironment } from './types';

export interface ApiDependencies {
  readonly httpClient: HttpClient;
}

/** Turns an API factory into one that takes a client configuration and builds the API on a new client. */
export const withHttpClient =
  <Api>(factory: (dependencies: ApiDependencies) => Api) =>
  (config: HttpClientConfig, environment?: HttpEnvironment): Api =>
    factory({ httpClient: createHttpClient(config, environment) });
