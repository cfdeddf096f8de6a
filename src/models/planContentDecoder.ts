import type {
  Content,
  ContentSection,
  LessonSlide,
  ListSectionKey,
  LocalizedText,
  PlanChapter,
  PlanLesson,
  PlanMinorVersion,
  TextSectionKey,
} from './planContent';

// Content is authored in the realtime database, outside the app's control. The containers (node,
// chapters, lessons, content, slides, sections) must have their shape, else the whole read is refused
// and the held chapters stay; an absent list is empty. Leaves fall back to what renders as nothing: an
// empty text map, an empty URL.

/** A plan or explore content record that does not have the shape the app needs. */
export class PlanContentError extends Error {
  override readonly name = 'PlanContentError';
}

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fields = (value: unknown, path: string): Fields => {
  if (!isFields(value)) throw new PlanContentError(`${path} should be an object.`);
  return value;
};

/** A list; an absent one is empty, as the database stores no empty list. */
const list = <T>(value: unknown, path: string, item: (entry: unknown, itemPath: string) => T): T[] => {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new PlanContentError(`${path} should be a list.`);
  return value.map((entry: unknown, index) => item(entry, `${path}[${index}]`));
};

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entries of a language map that are texts; anything else gives an empty map. */
export const decodeLocalizedText = (value: unknown): LocalizedText =>
  isFields(value)
    ? Object.fromEntries(
        Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      )
    : {};

const TEXT_KEYS: readonly TextSectionKey[] = ['heading', 'subheading', 'text', 'image', 'video'];
const LIST_KEYS: readonly ListSectionKey[] = ['checkList', 'numberedList'];

const isOneOf = <K extends string>(keys: readonly K[], key: unknown): key is K =>
  (keys as readonly unknown[]).includes(key);

/** A section of a known kind; any other kind renders nothing and is left out. */
const decodeSection = (value: unknown, path: string): ContentSection | undefined => {
  const { key, val, heading } = fields(value, path);
  if (isOneOf(TEXT_KEYS, key)) return { key, val: decodeLocalizedText(val) };
  if (isOneOf(LIST_KEYS, key)) {
    return {
      key,
      heading: decodeLocalizedText(heading),
      val: Array.isArray(val) ? val.map(decodeLocalizedText) : [],
    };
  }
  return undefined;
};

const decodeSections = (value: unknown, path: string): ContentSection[] =>
  list(value, path, decodeSection).filter((section) => section !== undefined);

const decodeSlide = (value: unknown, path: string): LessonSlide => ({
  sections: decodeSections(fields(value, path).sections, `${path}.sections`),
});

/** Lesson or explore content; absent content or a `type` the app does not know opens nothing. */
export const decodeContent = (value: unknown, path = 'content'): Content => {
  if (value === undefined || value === null) return { type: 'unsupported' };
  const content = fields(value, path);
  switch (content.type) {
    case 'text':
      return {
        type: 'text',
        headerImageUri: textOrEmpty(content.headerImageUri),
        sections: decodeSections(content.sections, `${path}.sections`),
      };
    case 'media':
      return { type: 'media', streamURL: decodeLocalizedText(content.streamURL) };
    case 'slideshow':
      return { type: 'slideshow', slides: list(content.slides, `${path}.slides`, decodeSlide) };
    default:
      return { type: 'unsupported' };
  }
};

const decodeLesson = (value: unknown, path: string): PlanLesson => {
  const lesson = fields(value, path);
  return {
    name: decodeLocalizedText(lesson.name),
    description: decodeLocalizedText(lesson.description),
    label: decodeLocalizedText(lesson.label),
    icon: textOrEmpty(lesson.icon),
    bgColor: textOrEmpty(lesson.bgColor),
    content: decodeContent(lesson.content, `${path}.content`),
  };
};

const decodeChapter = (value: unknown, path: string): PlanChapter => {
  const chapter = fields(value, path);
  return {
    name: decodeLocalizedText(chapter.name),
    icon: textOrEmpty(chapter.icon),
    lessons: list(chapter.lessons, `${path}.lessons`, decodeLesson),
    ...(typeof chapter.forceUnlock === 'boolean' && { forceUnlock: chapter.forceUnlock }),
  };
};

/** The chapters of a plan-version node (`adhdPlans/<version>`); a missing node or a misshapen one throws. */
export const decodePlanChapters = (node: unknown, path = 'plan'): PlanChapter[] => {
  if (node === null || node === undefined) throw new PlanContentError(`${path} does not exist.`);
  return list(fields(node, path).chapters, `${path}.chapters`, decodeChapter);
};

/** A reported `minorVersion`: a number, a text, or null for none; anything else is not one. */
export const isPlanMinorVersion = (value: unknown): value is PlanMinorVersion =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
