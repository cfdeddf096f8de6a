import type { HttpMethod, HttpResponse } from './types';

/**
 * A request that got no answer, or an answer with a status outside 200-299. Its message and members
 * never hold the token: the URL is redacted and so is the answer kept in `response`.
 */
export class FunnelRequestError extends Error {
  override readonly name = 'FunnelRequestError';
  /** The request-error mark, read by `requestErrorHandler`. */
  readonly isRequestError = true;

  constructor(
    readonly method: HttpMethod,
    /** The request URL with the token redacted. */
    readonly url: string,
    /** The server's answer; undefined when none came. */
    readonly response: HttpResponse | undefined,
    message: string,
  ) {
    super(message);
  }

  /** The answer's status; undefined when none came. */
  get status(): number | undefined {
    return this.response?.status;
  }

  /** The service's error code from a JSON error answer ({error: {code, message}}), when it sent one. */
  get code(): string | undefined {
    return serverError(this.response?.data)?.code;
  }
}

interface ServerError {
  readonly code?: string;
  readonly message?: string;
}

const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The `error` member of a JSON error answer, as far as it is text. */
export const serverError = (body: unknown): ServerError | undefined => {
  if (typeof body !== 'object' || body === null || !('error' in body)) return undefined;
  const { error } = body;
  if (typeof error !== 'object' || error === null) return undefined;
  return {
    code: 'code' in error ? textOrNothing(error.code) : undefined,
    message: 'message' in error ? textOrNothing(error.message) : undefined,
  };
};

export const isRequestError = (value: unknown): value is { readonly isRequestError: true } =>
  typeof value === 'object' && value !== null && 'isRequestError' in value && value.isRequestError === true;
