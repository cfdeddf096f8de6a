import type { BreedEntry } from './funnelRecords';
import { readFields, readList, readOptionalText, readText } from './replyReader';

const RECORD = 'breed list';

const parseBreed = (value: unknown, path: string): BreedEntry => {
  const fields = readFields(value, RECORD, path);
  const imageUrl = readOptionalText(fields.imageUrl, RECORD, `${path}.imageUrl`);
  return {
    label: readText(fields.label, RECORD, `${path}.label`),
    value: readText(fields.value, RECORD, `${path}.value`),
    ...(imageUrl !== undefined && { imageUrl }),
  };
};

/**
 * The breeds of the breed-list content page, from its reply's `data` ({json_data: {list}}). A reply
 * without `json_data` or without `list` gives no breeds; a malformed one throws a `FunnelReplyError`.
 */
export const parseBreedList = (data: unknown): BreedEntry[] => {
  if (data === undefined || data === null) return [];
  const { json_data: page } = readFields(data, RECORD, 'data');
  if (page === undefined || page === null) return [];
  const { list } = readFields(page, RECORD, 'data.json_data');
  if (list === undefined || list === null) return [];
  return readList(list, RECORD, 'data.json_data.list', parseBreed);
};
