import type { Content, ContentSection, ListSectionKey, LocalizedText } from './types';

// Test helpers that walk the seed's content records.

export const sectionsOf = (content: Content): readonly ContentSection[] => {
  switch (content.type) {
    case 'text':
      return content.sections;
    case 'slideshow':
      return content.slides.flatMap((slide) => slide.sections);
    case 'media':
      return [];
  }
};

type ListSection = Extract<ContentSection, { key: ListSectionKey }>;
const isListSection = (section: ContentSection): section is ListSection =>
  section.key === 'checkList' || section.key === 'numberedList';

/** Every localised text of a section, its list heading and rows included. */
export const textsOfSection = (section: ContentSection): readonly LocalizedText[] =>
  isListSection(section) ? [section.heading, ...section.val] : [section.val];

/** Every string anywhere in a JSON-like value. */
export const stringsIn = (value: unknown): string[] => {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(stringsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(stringsIn);
  return [];
};
