/*
 * Runs the plan content decoder on authored and misshapen records and checks where it draws the
 * line between falling back and refusing. A leaf of the wrong type becomes an empty value, an
 * unknown section is dropped and an unknown content type opens nothing, while a container of the
 * wrong shape throws `PlanContentError`. The shipped plan passes through the same decoder, so a
 * change to either that loses authored content fails here.
 */
import { describe, expect, it } from 'vitest';
import { planV1 } from '../../server/seed/plan/planV1';
import {
  decodeContent,
  decodePlanChapters,
  isPlanMinorVersion,
  PlanContentError,
} from './planContentDecoder';

describe('decodePlanChapters', () => {
  it('keeps the shipped plan as authored', () => {
    // The decoder gets a clone, so the expected chapters stay a separate object that decoding
    // cannot alter.
    expect(decodePlanChapters(structuredClone(planV1))).toEqual(planV1.chapters);
  });

  it('gives misshapen leaves the values that render nothing and leaves out absent lists', () => {
    // The first chapter has no `lessons`, which decodes to an empty list; `es: 7` and
    // `forceUnlock: 'yes'` have the wrong type, so their keys are left out.
    const node = {
      minorVersion: 2,
      chapters: [
        { name: { en: 'Walks', es: 7 }, forceUnlock: 'yes' },
        { name: 'Walks', icon: 3, lessons: [{ content: { type: 'media' } }, {}] },
      ],
    };
    expect(decodePlanChapters(node)).toEqual([
      { name: { en: 'Walks' }, icon: '', lessons: [] },
      {
        name: {},
        icon: '',
        lessons: [
          {
            name: {},
            description: {},
            label: {},
            icon: '',
            bgColor: '',
            content: { type: 'media', streamURL: {} },
          },
          { name: {}, description: {}, label: {}, icon: '', bgColor: '', content: { type: 'unsupported' } },
        ],
      },
    ]);
  });

  // These are containers, where a fallback would hide lost lessons. `{ 0: {} }` is refused too,
  // because a list must be a real array.
  it.each([
    { name: 'a missing node', node: null },
    { name: 'a node that is a list', node: [] },
    { name: 'chapters that are not a list', node: { chapters: { 0: {} } } },
    { name: 'a chapter that is a text', node: { chapters: ['Walks'] } },
    { name: 'lessons that are not a list', node: { chapters: [{ lessons: 'none' }] } },
    { name: 'a lesson whose content is a text', node: { chapters: [{ lessons: [{ content: 'Sit' }] }] } },
  ])('refuses $name', ({ node }) => {
    expect(() => decodePlanChapters(node)).toThrow(PlanContentError);
  });
});

describe('decodeContent', () => {
  it('keeps known sections, drops unknown ones and opens an unknown type as nothing', () => {
    // The list entry 'leash' is no language map, yet it stays as `{}` and keeps its place, whereas
    // the unknown 'quiz' section disappears whole.
    expect(
      decodeContent({
        type: 'slideshow',
        slides: [
          {
            sections: [
              { key: 'heading', val: { en: 'Sit' } },
              { key: 'quiz', val: { en: '?' } },
              { key: 'checkList', heading: { en: 'You need' }, val: [{ en: 'Treats' }, 'leash'] },
            ],
          },
          {},
        ],
      }),
    ).toEqual({
      type: 'slideshow',
      slides: [
        {
          sections: [
            { key: 'heading', val: { en: 'Sit' } },
            { key: 'checkList', heading: { en: 'You need' }, val: [{ en: 'Treats' }, {}] },
          ],
        },
        { sections: [] },
      ],
    });
    expect(decodeContent({ type: 'quiz', questions: [] })).toEqual({ type: 'unsupported' });
  });

  it.each([
    { name: 'content that is a text', content: 'video' },
    { name: 'slides that are not a list', content: { type: 'slideshow', slides: 'one' } },
    { name: 'sections that are not a list', content: { type: 'text', sections: {} } },
    { name: 'a section that is a text', content: { type: 'text', sections: ['Sit'] } },
  ])('refuses $name', ({ content }) => {
    expect(() => decodeContent(content)).toThrow(PlanContentError);
  });
});

describe('isPlanMinorVersion', () => {
  it.each([
    { value: 3, is: true },
    { value: '3', is: true },
    { value: null, is: true },
    { value: Number.NaN, is: false },
    { value: { major: 1 }, is: false },
    { value: true, is: false },
  ])('$value → $is', ({ value, is }) => {
    // NaN has the type number, so this case fails if the check looks at `typeof` alone.
    expect(isPlanMinorVersion(value)).toBe(is);
  });
});
