/*
 * Covers the three outcomes of reading a breed page: a full list, an empty list where a level is
 * absent, and an error where a level has the wrong kind. The full list comes from the server's
 * seed, so the seed and the parser are held to the same shape.
 */
import { describe, expect, it } from 'vitest';
import { breeds } from '../../../server/seed';
import { FunnelReplyError } from './FunnelReplyError';
import { parseBreedList } from './parseBreedList';

const page = (list: unknown) => ({ slug: 'dogs-breed-list', language: 'en', json_data: { list } });

describe('parseBreedList', () => {
  it('reads the served list in its order, a breed without picture included', () => {
    // The JSON round trip gives the parser what a reply body would hold, without undefined
    // members.
    const parsed = parseBreedList(JSON.parse(JSON.stringify(page(breeds))));
    expect(parsed).toEqual(breeds);
    expect(parsed.at(-1)).toEqual({ label: 'Other', value: 'other' });
  });

  it.each([
    { case: 'no data', data: undefined },
    { case: 'no json_data', data: { slug: 'dogs-breed-list' } },
    { case: 'a null json_data', data: { json_data: null } },
    { case: 'json_data without list', data: { json_data: {} } },
  ])('gives no breeds for $case', ({ data }) => {
    expect(parseBreedList(data)).toEqual([]);
  });

  // Each message carries the path to the member. In the row without a label, "Pug" at index 0
  // parses, so the error names `list[1]`.
  it.each([
    { case: 'a text as data', data: 'breeds', path: 'data should be an object, but is a text' },
    {
      case: 'a list as json_data',
      data: { json_data: [] },
      path: 'data.json_data should be an object, but is a list',
    },
    {
      case: 'an object as list',
      data: page({}),
      path: 'data.json_data.list should be a list, but is an object',
    },
    {
      case: 'a breed without label',
      data: page([{ label: 'Pug', value: 'pug' }, { value: 'akita' }]),
      path: 'data.json_data.list[1].label should be a text, but is missing',
    },
    {
      case: 'a numeric picture address',
      data: page([{ label: 'Pug', value: 'pug', imageUrl: 7 }]),
      path: 'data.json_data.list[0].imageUrl should be a text, but is a number',
    },
  ])('refuses $case, naming the member', ({ data, path }) => {
    // One `toThrow` checks either the class or the message, hence the two calls.
    expect(() => parseBreedList(data)).toThrow(FunnelReplyError);
    expect(() => parseBreedList(data)).toThrow(`Malformed breed list from the funnel service: ${path}.`);
  });
});
