/*
 * Checks how a caught failure is classed and how the server's answer is read back out of its
 * report. Two request errors, one answered with status 404 and one without an answer, are built
 * once and shared by both tables. The first table passes failures through the handler; the second
 * puts them into hand-made reports and reads body and status from those. Nothing is sent over the
 * network.
 */
import { describe, expect, it } from 'vitest';
import {
  ErrorTypes,
  requestErrorHandler,
  requestErrorStatusSelector,
  resolveRequestError,
  type ErrorReport,
} from './errorReport';
import { FunnelReplyError } from './FunnelReplyError';
import { FunnelRequestError } from './FunnelRequestError';

const answered = new FunnelRequestError(
  'GET',
  'http://127.0.0.1/funnel/api/leads/x?api_token=[redacted]',
  { status: 404, headers: {}, data: { error: { code: 'not-found', message: 'No lead with this code.' } } },
  'GET … failed with status 404',
);
const unanswered = new FunnelRequestError('GET', 'http://127.0.0.1/x', undefined, 'no answer');

describe('requestErrorHandler', () => {
  // The row with the bare `isRequestError: true` mark holds the check to the mark rather than to
  // the class, and the thrown text shows that a failure need not be an object.
  it.each([
    { case: 'a request error with an answer', error: answered, type: ErrorTypes.REQUEST },
    { case: 'a request error without an answer', error: unanswered, type: ErrorTypes.REQUEST },
    {
      case: 'another library’s request error with the mark',
      error: { isRequestError: true },
      type: ErrorTypes.REQUEST,
    },
    { case: 'a malformed reply', error: new FunnelReplyError('bad'), type: ErrorTypes.TYPE_ERROR },
    { case: 'a TypeError', error: new TypeError('x is undefined'), type: ErrorTypes.TYPE_ERROR },
    { case: 'a thrown text', error: 'boom', type: ErrorTypes.TYPE_ERROR },
  ])('reports $case once as $type, the failure unaltered', ({ error, type }) => {
    // Collecting the calls in a list lets the length check catch a handler that reports twice or
    // not at all.
    const reports: ErrorReport[] = [];
    requestErrorHandler((report) => reports.push(report))(error);
    expect(reports).toHaveLength(1);
    expect(reports[0]?.type).toBe(type);
    // `toBe` compares identity, so a copied or wrapped failure would not pass.
    expect(reports[0]?.error).toBe(error);
  });
});

describe('resolveRequestError and requestErrorStatusSelector', () => {
  // The rows stop at different depths. With no failure, the object check has to come before
  // `'response' in error`, which throws on undefined; a plain Error gets past it but has no
  // `response`; `{ response: null }` has the member and still counts as no answer.
  it.each([
    { case: 'no report', report: undefined, data: undefined, status: undefined },
    { case: 'a null report', report: null, data: undefined, status: undefined },
    {
      case: 'no failure',
      report: { error: undefined, type: ErrorTypes.TYPE_ERROR },
      data: undefined,
      status: undefined,
    },
    {
      case: 'no answer',
      report: { error: unanswered, type: ErrorTypes.REQUEST },
      data: undefined,
      status: undefined,
    },
    {
      case: 'a null answer',
      report: { error: { response: null }, type: ErrorTypes.REQUEST },
      data: undefined,
      status: undefined,
    },
    {
      case: 'a plain Error',
      report: { error: new Error('x'), type: ErrorTypes.TYPE_ERROR },
      data: undefined,
      status: undefined,
    },
    {
      case: 'an answered request',
      report: { error: answered, type: ErrorTypes.REQUEST },
      data: { error: { code: 'not-found', message: 'No lead with this code.' } },
      status: 404,
    },
  ] satisfies readonly {
    case: string;
    report: ErrorReport | null | undefined;
    data: unknown;
    status: number | undefined;
  }[])('read $case', ({ report, data, status }) => {
    expect(resolveRequestError(report)).toEqual(data);
    expect(requestErrorStatusSelector(report)).toBe(status);
  });
});
