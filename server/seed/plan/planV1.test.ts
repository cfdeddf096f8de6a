/*
 * Checks the assembled plan as data, without a server or app. The chapters are flattened into one
 * lesson list at load, and the tests filter that list by content type or walk its sections. They
 * cover what the types cannot express: non-empty lists, filled texts, distinct names and colour
 * format.
 */
import { describe, expect, it } from 'vitest';
import { sectionsOf, textsOfSection } from '../contentWalk';
import type { Content, LocalizedText, PlanLesson, SectionKey } from '../types';
import { planV1 } from './planV1';

/**
 * The type rejects an unknown key here but does not notice a missing one, so a new SectionKey has
 * to be added by hand.
 */
const SECTION_KEYS: readonly SectionKey[] = [
  'heading',
  'subheading',
  'text',
  'image',
  'checkList',
  'numberedList',
  'video',
];
const lessons: readonly PlanLesson[] = planV1.chapters.flatMap((chapter) => chapter.lessons);
/**
 * The type predicate narrows the result to the matching member of Content, which lets callers read
 * slides without a cast.
 */
const contentsOfType = <T extends Content['type']>(type: T) =>
  lessons
    .map((lesson) => lesson.content)
    .filter((content): content is Extract<Content, { type: T }> => content.type === type);

/**
 * Trimming makes a text of spaces count as empty, and one blank language is enough to fail.
 */
const isFilled = (text: LocalizedText): boolean => text.en.trim() !== '' && text.es.trim() !== '';

describe('training plan v1', () => {
  it('has at least four chapters, none empty', () => {
    expect(planV1.chapters.length).toBeGreaterThanOrEqual(4);
    for (const chapter of planV1.chapters) expect(chapter.lessons.length).toBeGreaterThan(0);
  });

  it('offers every lesson content type', () => {
    expect(new Set(lessons.map((lesson) => lesson.content.type))).toEqual(
      new Set(['text', 'media', 'slideshow']),
    );
  });

  it.each([
    { where: 'text lessons', contents: contentsOfType('text') },
    { where: 'slideshows', contents: contentsOfType('slideshow') },
  ])('uses every section kind in $where', ({ contents }) => {
    const used = new Set(contents.flatMap(sectionsOf).map((section) => section.key));
    // Sorted copies make the order of use irrelevant; a missing kind and an unlisted kind both
    // fail.
    expect([...used].sort()).toEqual([...SECTION_KEYS].sort());
  });

  it('gives every slideshow slides that hold sections', () => {
    // With no slideshows this loop would assert nothing; the content type test above rules that
    // out.
    for (const show of contentsOfType('slideshow')) {
      expect(show.slides.length).toBeGreaterThan(0);
      for (const slide of show.slides) expect(slide.sections.length).toBeGreaterThan(0);
    }
  });

  it('fills every text the screens read in English and Spanish', () => {
    for (const chapter of planV1.chapters) expect(isFilled(chapter.name)).toBe(true);
    for (const lesson of lessons) {
      for (const text of [lesson.name, lesson.label, lesson.description])
        expect(isFilled(text), lesson.name.en).toBe(true);
      // A media lesson keeps its URLs in streamURL, outside any section.
      if (lesson.content.type === 'media') expect(isFilled(lesson.content.streamURL)).toBe(true);
      for (const section of sectionsOf(lesson.content)) {
        for (const text of textsOfSection(section))
          expect(isFilled(text), `${lesson.name.en}: ${section.key}`).toBe(true);
      }
    }
  });

  // The chapter list is keyed by the chapter name in the app's language.
  it.each(['en', 'es'] as const)('gives chapters distinct names in %s', (language) => {
    const names = planV1.chapters.map((chapter) => chapter.name[language]);
    expect(new Set(names).size).toBe(names.length);
  });

  it('gives every lesson a colour text and pictures', () => {
    for (const lesson of lessons) {
      // Exactly six hex digits in either case: #D9F2E6 passes, #FFF does not.
      expect(lesson.bgColor).toMatch(/^#[0-9A-F]{6}$/i);
      expect(lesson.icon).not.toBe('');
      if (lesson.content.type === 'text') expect(lesson.content.headerImageUri).not.toBe('');
    }
  });
});
