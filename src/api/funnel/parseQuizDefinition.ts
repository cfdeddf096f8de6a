/*
 * Turns the untyped `data` of a funnel reply into a typed quiz, checking from the top down: the
 * quiz, then its questions, then the options of each. The readers throw at the first member that
 * doesn't fit, so no partial quiz is returned. A path grows along the way, so an error can name a
 * spot such as `data.questions[0].options[1].label`.
 */
import type { QuizDefinition, QuizOption, QuizQuestion } from './funnelRecords';
import { readFields, readList, readOptionalText, readText } from './replyReader';

const RECORD = 'quiz definition';

/** Optional picture keys and texts: present only when sent. */
const optionalMembers = <K extends string>(
  fields: Readonly<Record<string, unknown>>,
  names: readonly K[],
  path: string,
): Partial<Record<K, string>> => {
  const members: Partial<Record<K, string>> = {};
  for (const name of names) {
    const value = readOptionalText(fields[name], RECORD, `${path}.${name}`);
    // A null reads as undefined too, so `image: null` leaves no `image` key at all rather than one
    // holding undefined.
    if (value !== undefined) members[name] = value;
  }
  return members;
};

const parseOption = (value: unknown, path: string): QuizOption => {
  const fields = readFields(value, RECORD, path);
  // Built member by member, so anything else the service sends on an option is dropped, unlike at
  // the top level of the quiz.
  return {
    label: readText(fields.label, RECORD, `${path}.label`),
    value: readText(fields.value, RECORD, `${path}.value`),
    ...optionalMembers(fields, ['image'], path),
  };
};

const parseQuestion = (value: unknown, path: string): QuizQuestion => {
  const fields = readFields(value, RECORD, path);
  return {
    key: readText(fields.key, RECORD, `${path}.key`),
    type: readText(fields.type, RECORD, `${path}.type`),
    label: readText(fields.label, RECORD, `${path}.label`),
    options: readList(fields.options, RECORD, `${path}.options`, parseOption),
    nextBtnTitle: readText(fields.nextBtnTitle, RECORD, `${path}.nextBtnTitle`),
    ...optionalMembers(fields, ['optionsLabel', 'image', 'mobileImg', 'mobileImgDark'], path),
  };
};

/** The quiz definition in a reply's `data`, its other members kept; a malformed one throws a `FunnelReplyError`. */
export const parseQuizDefinition = (data: unknown): QuizDefinition => {
  const fields = readFields(data, RECORD, 'data');
  // The spread must come first: placed last, it would put the raw `questions` back over the parsed
  // list.
  return {
    ...fields,
    name: readText(fields.name, RECORD, 'data.name'),
    slug: readText(fields.slug, RECORD, 'data.slug'),
    questions: readList(fields.questions, RECORD, 'data.questions', parseQuestion),
  };
};
