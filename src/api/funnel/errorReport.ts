import { isRequestError } from './FunnelRequestError';

export const ErrorTypes = {
  /** A request error of the HTTP client: no answer, or a status outside 200-299. */
  REQUEST: 'request',
  /** Any other failure. */
  TYPE_ERROR: 'type-error',
} as const;
export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];

export interface ErrorReport {
  /** The failure as caught. */
  readonly error: unknown;
  readonly type: ErrorType;
}

/** A failure handler that classes each failure and hands its report to `report`, once. */
export const requestErrorHandler =
  (report: (errorReport: ErrorReport) => void) =>
  (error: unknown): void => {
    report({ error, type: isRequestError(error) ? ErrorTypes.REQUEST : ErrorTypes.TYPE_ERROR });
  };

const answerOf = (report: ErrorReport | null | undefined): Record<string, unknown> | undefined => {
  const error: unknown = report?.error;
  if (typeof error !== 'object' || error === null || !('response' in error)) return undefined;
  const { response } = error;
  return typeof response === 'object' && response !== null
    ? (response as Record<string, unknown>)
    : undefined;
};

/** The body of the server's answer in a report; undefined when the report, the failure or the answer is missing. */
export const resolveRequestError = (report: ErrorReport | null | undefined): unknown =>
  answerOf(report)?.data;

/** The status of the server's answer in a report; undefined when any part is missing. */
export const requestErrorStatusSelector = (report: ErrorReport | null | undefined): number | undefined => {
  const status = answerOf(report)?.status;
  return typeof status === 'number' ? status : undefined;
};
