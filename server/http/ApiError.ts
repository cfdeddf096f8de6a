/** A failure that reaches the client as `{ error: { code, message } }` with the given HTTP status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  /** What Fastify (and the funnel's own error mapping) read for the status. */
  get statusCode(): number {
    return this.status;
  }
}

export const invalidArgument = (message: string, code = 'invalid-argument'): ApiError =>
  new ApiError(400, code, message);
