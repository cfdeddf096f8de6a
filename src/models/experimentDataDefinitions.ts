/** A suggested reminder time of an experiment. */
export interface PredefinedReminder {
  readonly hour: number;
  readonly minute: number;
}

/** What the app knows of one experiment; the texts are text keys, translated when shown. */
export interface ExperimentDefinition {
  readonly title: string;
  readonly duration: string;
  readonly about: string;
  readonly disclaimer: string;
  readonly reminderText: string;
  readonly benefits: readonly string[];
  readonly whatToDo: readonly string[];
  /** The experiment's length in days. */
  readonly days: number;
  readonly predefinedReminders: readonly PredefinedReminder[];
  /** Colour of the title card's square. */
  readonly color: string;
  /** The code point of the card's emoji, in hexadecimal. */
  readonly emojiString: string;
}

/** Experiment id to definition. */
export type ExperimentDefinitions = Readonly<Record<string, ExperimentDefinition>>;

/** An "experiments_keys" value that is JSON but not a map of definitions. */
export class ExperimentDefinitionsError extends Error {
  override readonly name = 'ExperimentDefinitionsError';
}

// The map and each definition must be objects, else the value is refused; a leaf of another kind falls
// back to what shows nothing (an empty text or list, 0 days), and a reminder time that is not two whole
// numbers is left out.

type Fields = Readonly<Record<string, unknown>>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

const reminderTimes = (value: unknown): PredefinedReminder[] =>
  Array.isArray(value)
    ? value
        .filter(isFields)
        .flatMap(({ hour, minute }) => (wholeNumber(hour) && wholeNumber(minute) ? [{ hour, minute }] : []))
    : [];

const decodeDefinition = (value: unknown, id: string): ExperimentDefinition => {
  if (!isFields(value))
    throw new ExperimentDefinitionsError(`The definition of "${id}" should be an object.`);
  return {
    title: text(value.title),
    duration: text(value.duration),
    about: text(value.about),
    disclaimer: text(value.disclaimer),
    reminderText: text(value.reminderText),
    benefits: texts(value.benefits),
    whatToDo: texts(value.whatToDo),
    days: wholeNumber(value.days) ? value.days : 0,
    predefinedReminders: reminderTimes(value.predefinedReminders),
    color: text(value.color),
    emojiString: text(value.emojiString),
  };
};

/**
 * The definitions of the JSON text of "experiments_keys". The value is required: an empty or invalid
 * text fails with the parse error, a value that is not a map of definitions with an `ExperimentDefinitionsError`.
 */
export function parseExperimentDefinitions(json: string): ExperimentDefinitions {
  const parsed: unknown = JSON.parse(json);
  if (!isFields(parsed)) throw new ExperimentDefinitionsError('"experiments_keys" should be an object.');
  return Object.fromEntries(Object.entries(parsed).map(([id, value]) => [id, decodeDefinition(value, id)]));
}
