import type { Content, LocalizedText } from './planContent';
import { decodeContent, decodeLocalizedText, PlanContentError } from './planContentDecoder';

/** One tile of the Explore library: opens its content as a lesson does, without recording completion. */
export interface ExploreItem {
  readonly title: LocalizedText;
  readonly label: LocalizedText;
  /** Some items have none. */
  readonly description?: LocalizedText;
  /** Image URL. */
  readonly iconUri: string;
  readonly content: Content;
}

/** A group of the Explore library, in the order of the remote value. */
export interface ExploreGroup {
  /** The tab lists the group under its key followed by its position. */
  readonly key: string;
  readonly title: LocalizedText;
  /** Colour text: background of the group's tiles and of the lesson introduction opened from them. */
  readonly bgColor: string;
  readonly items: readonly ExploreItem[];
}

// As for the plan: the containers (the list, groups, item lists, items, content) must have their shape,
// else the whole value is refused; leaves fall back to what renders as nothing.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fields = (value: unknown, path: string): Fields => {
  if (!isFields(value)) throw new PlanContentError(`${path} should be an object.`);
  return value;
};

const list = <T>(value: unknown, path: string, item: (entry: unknown, itemPath: string) => T): T[] => {
  if (!Array.isArray(value)) throw new PlanContentError(`${path} should be a list.`);
  return value.map((entry: unknown, index) => item(entry, `${path}[${index}]`));
};

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

const decodeItem = (value: unknown, path: string): ExploreItem => {
  const item = fields(value, path);
  return {
    title: decodeLocalizedText(item.title),
    label: decodeLocalizedText(item.label),
    ...(item.description !== undefined && { description: decodeLocalizedText(item.description) }),
    iconUri: textOrEmpty(item.iconUri),
    content: decodeContent(item.content, `${path}.content`),
  };
};

const decodeGroup = (value: unknown, path: string): ExploreGroup => {
  const group = fields(value, path);
  return {
    key: textOrEmpty(group.key),
    title: decodeLocalizedText(group.title),
    bgColor: textOrEmpty(group.bgColor),
    items: list(group.items, `${path}.items`, decodeItem),
  };
};

/** The groups of the JSON text of "exploreGroups"; invalid JSON or a misshapen value throws. */
export const parseExploreGroups = (text: string): ExploreGroup[] =>
  list(JSON.parse(text) as unknown, 'exploreGroups', decodeGroup);
