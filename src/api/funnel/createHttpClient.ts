/*
 * Turns a request description into one call of the environment's transport and sorts the outcome
 * into a parsed response or one of two error kinds. `send` does the work, and `logged` wraps it
 * for each method, so a failure raised before sending is logged and rethrown as well. The redactor
 * is made once per client, and text meant for an error or a log line has to pass through it.
 */
import { browserHttpEnvironment } from './browserHttpEnvironment';
import { buildQueryParams } from './buildQueryParams';
import { buildUrl } from './buildUrl';
import { createRedactor } from './createRedactor';
import { FunnelReplyError } from './FunnelReplyError';
import { FunnelRequestError, serverError } from './FunnelRequestError';
import type { TransportResponse } from './httpTransport';
import { resolveRequestUrl } from './resolveRequestUrl';
import type {
  HttpClient,
  HttpClientConfig,
  HttpEnvironment,
  HttpMethod,
  HttpResponse,
  JsonValue,
  RequestDescription,
} from './types';
import { withDefaultHeaders } from './withDefaultHeaders';

/**
 * Follows one level of `cause`, giving for example "fetch failed: connect ECONNREFUSED …". A
 * thrown value that is not an Error is turned into a string.
 */
const describe = (cause: unknown): string => {
  if (!(cause instanceof Error)) return String(cause);
  // Node's fetch reports "fetch failed" and keeps the reason (e.g. ECONNREFUSED) in `cause`.
  const inner = cause.cause instanceof Error ? `: ${cause.cause.message}` : '';
  return `${cause.message}${inner}`;
};

/**
 * A blank body, such as that of a 204, means no data; `JSON.parse` would throw on it. Other
 * invalid text does throw, and both callers catch that.
 */
const parseJson = (text: string): JsonValue | undefined =>
  text.trim() === '' ? undefined : (JSON.parse(text) as JsonValue);

/**
 * A JSON client on one base URL and token. A request without an answer, or with a status outside
 * 200-299, rejects with a `FunnelRequestError`; an answer that is not JSON with a `FunnelReplyError`.
 * Every failure is logged once, without the token. No time limit, no retry, no cache.
 */
export const createHttpClient = (
  config: HttpClientConfig,
  environment: HttpEnvironment = browserHttpEnvironment,
): HttpClient => {
  const redact = createRedactor(config.api_token);
  const { transport, readPageOrigin, logger } = environment;

  const send = async (
    method: HttpMethod,
    { endpoint, data, queryParams, options }: RequestDescription,
  ): Promise<HttpResponse> => {
    const { headers: callHeaders, ...init } = options ?? {};
    // Stays outside the `try` below, so that a base URL that cannot be resolved is not reported as
    // a missing answer.
    const url = resolveRequestUrl(
      buildUrl(config.baseUrl, endpoint, buildQueryParams(queryParams, config.api_token)),
      readPageOrigin,
    );
    // `url` carries the token and goes only to the transport; messages must use this copy.
    const shownUrl = redact.text(url);
    const withBody = method === 'PUT' || method === 'POST' || method === 'PATCH';

    let answer: TransportResponse;
    try {
      answer = await transport({
        method,
        url,
        headers: withDefaultHeaders(config.defaultHeaders, callHeaders),
        body: withBody && data !== undefined ? JSON.stringify(data) : undefined,
        init,
      });
    } catch (cause) {
      throw new FunnelRequestError(
        method,
        shownUrl,
        undefined,
        `${method} ${shownUrl} failed: no answer (${redact.text(describe(cause))}).`,
      );
    }

    const ok = answer.status >= 200 && answer.status <= 299;
    // Stays undefined only when a failed status came with an unreadable body; the error then has
    // no data.
    let text: string | undefined;
    try {
      text = await answer.text();
    } catch (cause) {
      // Without a readable body a failed status is still a request error, just without the body.
      if (ok) {
        throw new FunnelReplyError(
          `${method} ${shownUrl}: the reply could not be read (${redact.text(describe(cause))}).`,
        );
      }
    }

    if (ok) {
      try {
        return { status: answer.status, headers: answer.headers, data: parseJson(text ?? '') };
      } catch {
        throw new FunnelReplyError(`${method} ${shownUrl}: the reply (status ${answer.status}) is not JSON.`);
      }
    }

    let body: JsonValue | undefined;
    try {
      body = parseJson(text ?? '');
    } catch {
      // Text that is not JSON, such as `Bad gateway`, is kept as it came.
      body = text;
    }
    const response: HttpResponse = {
      status: answer.status,
      headers: redact.headers(answer.headers),
      data: redact.json(body),
    };
    const { code, message } = serverError(response.data) ?? {};
    // A 404 with code and message ends in "failed with status 404 (not-found): No lead with this
    // code."
    const detail = `${code ? ` (${code})` : ''}${message ? `: ${message}` : ''}`;
    throw new FunnelRequestError(
      method,
      shownUrl,
      response,
      redact.text(`${method} ${shownUrl} failed with status ${answer.status}${detail}`),
    );
  };

  const logged =
    (method: HttpMethod) =>
    async (request: RequestDescription): Promise<HttpResponse> => {
      try {
        return await send(method, request);
      } catch (error) {
        // Redacts once more, because an error raised while resolving the URL has not passed
        // through the redactor yet.
        logger.log(
          redact.text(`Funnel request failed: ${error instanceof Error ? error.message : String(error)}`),
        );
        throw error;
      }
    };

  return {
    get: logged('GET'),
    put: logged('PUT'),
    post: logged('POST'),
    patch: logged('PATCH'),
    remove: logged('DELETE'),
  };
};
