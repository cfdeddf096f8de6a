/** Error codes of the funnel service's JSON error replies. */
export type FunnelErrorCode =
  | 'unauthenticated'
  | 'not-found'
  | 'invalid-argument'
  | 'invalid-json'
  | 'payload-too-large'
  | 'request-timeout'
  | 'unsupported-media-type'
  | 'permission-denied'
  | 'internal';

export interface FunnelErrorBody {
  readonly error: { readonly code: FunnelErrorCode; readonly message: string };
}

/** A failure that the service reports to the caller as is. */
export class FunnelError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: FunnelErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'FunnelError';
  }

  toBody(): FunnelErrorBody {
    return { error: { code: this.code, message: this.message } };
  }
}

export const invalidArgument = (message: string): FunnelError =>
  new FunnelError(400, 'invalid-argument', message);
export const notFound = (message: string): FunnelError => new FunnelError(404, 'not-found', message);
