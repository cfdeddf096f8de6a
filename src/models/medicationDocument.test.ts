/*
 * Exercises the decoding and re-encoding of a stored medication list, checking that a decoded list
 * laid back over the stored one alters just what was edited. Two stored entries, one of them
 * unreadable to the decoder, are decoded once at module load, and the tests share the result. The
 * table cases derive an edited copy from that decoded medication, encode it over the same stored
 * list and compare with a hand-built expectation. The stored objects also serve as keys of the
 * decoder's caches and as the source of expected values, so tests must copy them, not mutate them.
 */
import { describe, expect, it } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import { decodeMedications, encodeMedications, medicationsInPlace } from './medicationDocument';
import type { LoggedDose, Medication } from './medicationTypes';

// What another app version may have stored: a frequency this one does not know, amounts typed as
// text, a dose without an amount, members it does not know.
const unknownFrequency = {
  id: 'weekly',
  name: 'Wormer',
  frequency: 'Every week',
  schedules: [{ id: 'w1', date: 100, dose: 1 }],
  loggedDoses: [{ id: 'w-dose', status: 'taken', date: 200, dose: 1 }],
};
/**
 * Two elements are unreadable on purpose: 'broken' has no date, and 'odd' has a status other than
 * taken or skipped. Decoding drops both, while encoding must keep them in place.
 */
const storedOil = {
  id: 'oil',
  name: 'Fish oil',
  frequency: 'Every Day',
  updatedAt: 10,
  note: 'with dinner',
  schedules: [
    { id: 's1', date: 1_000, dose: '1.5' },
    { id: 's2', date: 2_000 },
    { id: 'broken', dose: 1 },
  ],
  loggedDoses: [
    { id: 'text', status: 'taken', date: 3_000, dose: '2', scheduleId: 's1' },
    { id: 'half', status: 'taken', date: 3_100, dose: 'half' },
    { id: 'bare', status: 'taken', date: 3_200, comment: 'after the walk' },
    { id: 'odd', status: 'given', date: 3_300, dose: 1 },
  ],
};
/**
 * The unreadable entry comes first, so the expectations also show that it keeps its position ahead
 * of the oil.
 */
const stored = [unknownFrequency, storedOil];

/**
 * The unknown frequency is filtered out, so the oil is element 0 of the decoded list although it
 * is element 1 of the stored one.
 */
const [oil] = decodeMedications(stored);
if (!oil) throw new Error('the oil does not decode');
const withOil = (change: (medication: Medication) => Medication): Medication[] => [change(oil)];
/**
 * Its id matches no stored dose, so encoding appends it after the last stored one, even after the
 * unreadable 'odd'.
 */
const newDose: LoggedDose = { id: 'new', status: 'skipped', date: 4_000, dose: 1, scheduleId: 's2' };

describe('decodeMedications', () => {
  it('reads amounts typed as numbers, and a missing or unreadable amount as one unit', () => {
    expect(oil.schedules).toEqual([
      { id: 's1', date: 1_000, dose: 1.5 },
      { id: 's2', date: 2_000, dose: 1 },
    ]);
    expect(oil.loggedDoses.map(({ id, dose }) => [id, dose])).toEqual([
      ['text', 2],
      ['half', 1],
      ['bare', 1],
    ]);
    // Index 2 is 'bare'; its comment survives because the dose decoder spreads members it does not
    // know into the result.
    expect(oil.loggedDoses[2]).toMatchObject({ comment: 'after the walk' });
  });

  it('leaves out a medication of an unknown frequency', () => {
    expect(decodeMedications(stored).map(({ id }) => id)).toEqual(['oil']);
  });
});

describe('encodeMedications over the stored field', () => {
  // An edit is judged against the decoded form, not the stored text. For 'bare', the amount
  // decodes to 1 and is still 1 after the status edit, so no dose member is written; for 'half', 1
  // becomes 0.5 and replaces the text. When s2 gives way to s3, the stored order s1, s2, broken
  // becomes s1, broken, s3.
  it.each<{ change: string; next: Medication[]; expected: unknown[] }>([
    { change: 'nothing', next: [oil], expected: stored },
    {
      change: 'a dose logged',
      next: withOil((held) => ({ ...held, loggedDoses: [...held.loggedDoses, newDose] })),
      expected: [unknownFrequency, { ...storedOil, loggedDoses: [...storedOil.loggedDoses, newDose] }],
    },
    {
      change: 'the status of the dose without an amount',
      next: withOil((held) => ({
        ...held,
        loggedDoses: held.loggedDoses.map((dose) =>
          dose.id === 'bare' ? { ...dose, status: 'skipped' } : dose,
        ),
      })),
      expected: [
        unknownFrequency,
        {
          ...storedOil,
          loggedDoses: storedOil.loggedDoses.map((dose) =>
            dose.id === 'bare' ? { ...dose, status: 'skipped' } : dose,
          ),
        },
      ],
    },
    {
      change: 'a typed amount edited',
      next: withOil((held) => ({
        ...held,
        loggedDoses: held.loggedDoses.map((dose) => (dose.id === 'half' ? { ...dose, dose: 0.5 } : dose)),
      })),
      expected: [
        unknownFrequency,
        {
          ...storedOil,
          loggedDoses: storedOil.loggedDoses.map((dose) =>
            dose.id === 'half' ? { ...dose, dose: 0.5 } : dose,
          ),
        },
      ],
    },
    {
      change: 'a dose deleted',
      next: withOil((held) => ({ ...held, loggedDoses: held.loggedDoses.filter(({ id }) => id !== 'text') })),
      expected: [
        unknownFrequency,
        { ...storedOil, loggedDoses: storedOil.loggedDoses.filter(({ id }) => id !== 'text') },
      ],
    },
    {
      change: 'a rename',
      next: withOil((held) => ({ ...held, name: 'Salmon oil', updatedAt: 20 })),
      expected: [unknownFrequency, { ...storedOil, name: 'Salmon oil', updatedAt: 20 }],
    },
    {
      change: 'a dose time replaced',
      next: withOil((held) => ({
        ...held,
        schedules: [held.schedules[0], { id: 's3', date: 2_500, dose: 2 }].filter(
          (entry) => entry !== undefined,
        ),
      })),
      expected: [
        unknownFrequency,
        {
          ...storedOil,
          schedules: [storedOil.schedules[0], storedOil.schedules[2], { id: 's3', date: 2_500, dose: 2 }],
        },
      ],
    },
    { change: 'the medication deleted', next: [], expected: [unknownFrequency] },
  ])('after $change, keeps everything else exactly as stored', ({ next, expected }) => {
    expect(encodeMedications(stored, next)).toEqual(expected);
  });

  it('gives the very stored list when nothing changed, and appends new medications', () => {
    // Identity matters here, hence toBe. Decoding is cached per stored object, so the encoder gets
    // this same oil back, takes the record as unchanged and returns the list it was given.
    expect(encodeMedications(stored, [oil])).toBe(stored);
    const added = { ...oil, id: 'new-med', loggedDoses: [], schedules: [] };
    expect(encodeMedications(stored, [oil, added])).toEqual([...stored, added]);
  });

  it('writes the list itself over a field that is missing or not a list', () => {
    // With no stored list to lay over, the decoded form itself is written: amounts are numbers,
    // and the elements dropped in decoding are absent.
    expect(encodeMedications(undefined, [oil])).toEqual([oil]);
    expect(encodeMedications({ not: 'a list' }, [])).toEqual([]);
  });

  it('keeps a stored amount as typed when the re-created dose times lay over it', () => {
    // Only the dates move, for example 1,000 + 86,400 = 87,400. The amounts stay equal to their
    // decoded values, so '1.5' remains text and s2 gains no dose; 'broken' was never decoded and
    // is not shifted.
    const recreated = withOil((held) => ({
      ...held,
      schedules: held.schedules.map((schedule) => ({ ...schedule, date: schedule.date + 86_400 })),
    }));
    expect(medicationsInPlace(stored, recreated)).toEqual([
      unknownFrequency,
      {
        ...storedOil,
        schedules: [
          { id: 's1', date: 87_400, dose: '1.5' },
          { id: 's2', date: 88_400 },
          { id: 'broken', dose: 1 },
        ],
      },
    ]);
  });
});

it('reads a Days interval medication with its earlier anchors', () => {
  // Spreading makes new objects, so these entries are decoded afresh instead of matching the
  // cached oil. An anchor list is accepted whole or not at all: one element that is not a finite
  // number leaves the member out, but the medication still decodes.
  const [medication] = decodeMedications([
    { ...storedOil, frequency: MedicationsFreq.DAYS_INTERVAL, earlierAnchors: [1, 2] },
    { ...storedOil, id: 'bad', frequency: MedicationsFreq.DAYS_INTERVAL, earlierAnchors: ['x'] },
  ]);
  expect(medication?.earlierAnchors).toEqual([1, 2]);
});
