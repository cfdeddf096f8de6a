import type { QueryParams } from './types';

const TOKEN_PARAM = 'api_token';

/**
 * The query string of a request: the call's parameters in order with the token last, names and values
 * percent-encoded. A call parameter named `api_token` gets the token in its own place, so the token is
 * never sent twice (the service refuses a repeated token).
 */
export const buildQueryParams = (queryParams: QueryParams | undefined, apiToken: string): string => {
  const params: [string, string][] = Object.entries(queryParams ?? {}).map(([name, value]) => [
    name,
    typeof value === 'string' ? encodeURIComponent(value) : value.map(encodeURIComponent).join(','),
  ]);
  const token = encodeURIComponent(apiToken);
  const own = params.find(([name]) => name === TOKEN_PARAM);
  if (own) own[1] = token;
  else params.push([TOKEN_PARAM, token]);
  return `?${params.map(([name, value]) => `${encodeURIComponent(name)}=${value}`).join('&')}`;
};
