/*
 * Expands a compact table of shapes into full experiment definitions, once, when the module loads.
 * The text fields of a definition hold translation keys built from the experiment's id, while the
 * numbers, reminders, colour and emoji string are carried over unchanged. Adding an experiment
 * therefore takes an entry in the table and matching texts under the same id.
 */
import type { ExperimentDefinition } from './types';

interface ExperimentShape {
  /**
   * Kept apart from the duration text, which is only a key here, so a change of length has to be
   * made in both places.
   */
  readonly days: number;
  /**
   * A count, not the texts: too high a number yields keys that have no text behind them, too low a
   * number leaves the last entries out.
   */
  readonly benefits: number;
  readonly whatToDo: number;
  /**
   * Borrows the definition's own type, so the list passes through without conversion; it may be
   * empty, as for experiment-9.
   */
  readonly predefinedReminders: ExperimentDefinition['predefinedReminders'];
  readonly color: string;
  readonly emojiString: string;
}

// `days` is the length that the experiment's own duration text names ("1 month" is 30 days).
// The texts live in the app's text tables under config.experiments.<id>; the lists there hold exactly
// these many entries, and one entry is named by its index (i18next resolves "list.0").
const shapes: Readonly<Record<string, ExperimentShape>> = {
  'experiment-1': {
    days: 10,
    benefits: 4,
    whatToDo: 3,
    predefinedReminders: [{ hour: 8, minute: 0 }],
    color: '#CAEEBF',
    emojiString: '1f415',
  },
  'experiment-2': {
    days: 14,
    benefits: 5,
    whatToDo: 5,
    predefinedReminders: [
      { hour: 7, minute: 30 },
      { hour: 18, minute: 30 },
    ],
    color: '#FFE1C4',
    emojiString: '1f43e',
  },
  'experiment-3': {
    days: 21,
    benefits: 3,
    whatToDo: 4,
    predefinedReminders: [{ hour: 20, minute: 0 }],
    color: '#D6DEFF',
    emojiString: '1f4a4',
  },
  'experiment-4': {
    days: 7,
    benefits: 5,
    whatToDo: 3,
    predefinedReminders: [
      { hour: 7, minute: 0 },
      { hour: 19, minute: 0 },
    ],
    color: '#FFF1C9',
    emojiString: '1f9b4',
  },
  'experiment-5': {
    days: 10,
    benefits: 5,
    whatToDo: 4,
    predefinedReminders: [{ hour: 17, minute: 0 }],
    color: '#F6DDF3',
    emojiString: '1f3be',
  },
  'experiment-6': {
    days: 30,
    benefits: 4,
    whatToDo: 4,
    predefinedReminders: [
      { hour: 7, minute: 0 },
      { hour: 12, minute: 0 },
      { hour: 17, minute: 0 },
      { hour: 22, minute: 0 },
    ],
    color: '#D9F2E6',
    emojiString: '23f0',
  },
  'experiment-7': {
    days: 14,
    benefits: 5,
    whatToDo: 3,
    predefinedReminders: [{ hour: 15, minute: 0 }],
    color: '#FDE2D4',
    emojiString: '1f9e9',
  },
  'experiment-8': {
    days: 7,
    benefits: 5,
    whatToDo: 3,
    predefinedReminders: [{ hour: 19, minute: 30 }],
    color: '#E3E8FD',
    emojiString: '1f6c1',
  },
  'experiment-9': {
    days: 10,
    benefits: 3,
    whatToDo: 3,
    predefinedReminders: [],
    color: '#EAF7D9',
    emojiString: '1f4f5',
  },
  'experiment-10': {
    days: 14,
    benefits: 4,
    whatToDo: 3,
    predefinedReminders: [{ hour: 18, minute: 0 }],
    color: '#FFE4E1',
    emojiString: '1f9f8',
  },
};

/**
 * Indexes start at 0, so a count of 4 gives base.0 to base.3, and a count of 0 gives an empty
 * list.
 */
const listKeys = (base: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => `${base}.${index}`);

const define = (id: string, shape: ExperimentShape): ExperimentDefinition => {
  // Every key hangs on the id: experiment-1 gets config.experiments.experiment-1.title and, with 3
  // steps, whatToDo.0 to whatToDo.2 under the same base. Renaming an id in the table without
  // renaming its texts would break all of them at once.
  const base = `config.experiments.${id}`;
  return {
    title: `${base}.title`,
    duration: `${base}.duration`,
    about: `${base}.about`,
    disclaimer: `${base}.disclaimer`,
    reminderText: `${base}.reminderText`,
    benefits: listKeys(`${base}.benefits`, shape.benefits),
    whatToDo: listKeys(`${base}.whatToDo`, shape.whatToDo),
    days: shape.days,
    predefinedReminders: shape.predefinedReminders,
    color: shape.color,
    emojiString: shape.emojiString,
  };
};

/** Experiment id to definition, as remote configuration hands it out. */
export const experiments: Readonly<Record<string, ExperimentDefinition>> = Object.fromEntries(
  Object.entries(shapes).map(([id, shape]) => [id, define(id, shape)]),
);
