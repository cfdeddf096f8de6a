/*
 * Checks which lead members may be absent and which stop the parse. Accepted leads are compared
 * strictly, and refused ones must name the member at fault. Both tables vary one complete lead, so
 * a row shows just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { FunnelReplyError } from './FunnelReplyError';
import { parseFunnelLead } from './parseFunnelLead';

const lead = {
  code: 'c1',
  email: 'owner@example.com',
  quiz_answers: { quiz: 'houndly-app' },
  funnel: 'houndly-app',
};

describe('parseFunnelLead', () => {
  it.each([
    { case: 'a whole lead, other members left out', data: { ...lead, created_at: 'x' }, expected: lead },
    {
      case: 'a lead without answers',
      data: { ...lead, quiz_answers: undefined },
      expected: { ...lead, quiz_answers: undefined },
    },
    {
      case: 'null answers and funnel as absent',
      data: { ...lead, quiz_answers: null, funnel: null },
      expected: { code: 'c1', email: lead.email },
    },
    {
      case: 'a lead with a code but no e-mail',
      data: { code: 'c1', email: null },
      expected: { code: 'c1' },
    },
  ])('reads $case', ({ data, expected }) => {
    // `toStrictEqual` tells a missing key from one set to undefined. The round trip strips
    // undefined members from `expected`, so the row with `quiz_answers: undefined` demands a lead
    // without that key at all.
    expect(parseFunnelLead(data)).toStrictEqual(JSON.parse(JSON.stringify(expected)));
  });

  // An empty code is refused although it is a text, because the code becomes a path segment and
  // `encodePathValue` throws on an empty one. Rows based on the complete lead break a single
  // member, so the order in which the parser reads them does not affect the expected message.
  it.each([
    { case: 'no lead', data: null, path: 'data should be an object, but is null' },
    {
      case: 'no code',
      data: { ...lead, code: undefined },
      path: 'data.code should be a text, but is missing',
    },
    {
      case: 'an empty code',
      data: { ...lead, code: '' },
      path: 'data.code should be a non-empty text, but is an empty text',
    },
    {
      case: 'a numeric e-mail',
      data: { ...lead, email: 7 },
      path: 'data.email should be a text, but is a number',
    },
    {
      case: 'answers as a list',
      data: { ...lead, quiz_answers: ['a'] },
      path: 'data.quiz_answers should be an object, but is a list',
    },
    {
      case: 'a non-text answer',
      data: { ...lead, quiz_answers: { quiz: true } },
      path: 'data.quiz_answers.quiz should be a text, but is a boolean',
    },
    {
      case: 'a numeric funnel',
      data: { ...lead, funnel: 1 },
      path: 'data.funnel should be a text, but is a number',
    },
  ])('refuses $case, naming the member', ({ data, path }) => {
    expect(() => parseFunnelLead(data)).toThrow(FunnelReplyError);
    // The closing full stop belongs to the expected text, so the path has to end exactly there.
    expect(() => parseFunnelLead(data)).toThrow(`Malformed lead from the funnel service: ${path}.`);
  });
});
