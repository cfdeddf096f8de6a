/*
 * Checks how the decoders turn raw document fields into the lists the models hold. The first suite
 * covers nested lists, where an unusable record is dropped at its own level and its parent stays;
 * the second covers flat entry lists. Each case compares the whole decoded result, so a record
 * wrongly kept fails it just as one wrongly dropped does. The decoders are called directly on
 * literals with no shared state, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { decodeBowelMovements } from './bowelMovementsDocument';
import { decodeCustomTrackers } from './customTrackersDocument';
import { decodeWaterIntake } from './nutritionDocument';
import { decodeSleep } from './sleepDocument';
import { decodeSymptomGroups } from './symptomDocument';

// What the account load makes of the tracker lists that a document holds.

describe('symptom groups and custom trackers of a document', () => {
  it('keeps every stored member, fills what older documents lack and drops unusable records', () => {
    const stored = [
      {
        id: 'skin',
        name: 'Skin',
        enabled: true,
        extra: 'kept',
        symptomSubgroups: [
          {
            id: 'itch',
            enabled: true,
            picture: 'emoji',
            emoji: '1f43e',
            symptoms: [
              { id: 'a', level: 2, date: 10 },
              { id: 'b', level: '2', date: 11 },
              { level: 1, date: 12 },
              'x',
            ],
          },
          { name: 'no id' },
        ],
      },
      { name: 'no id either' },
      null,
    ];
    // Of the four stored marks only `a` is left: `b` holds its level as text, the third has no id
    // and 'x' is no record. The missing name of `itch` becomes empty text, while `photoUrl` comes
    // from defaults laid beneath the stored members, so a stored URL would win.
    expect(decodeSymptomGroups(stored)).toEqual([
      {
        id: 'skin',
        name: 'Skin',
        enabled: true,
        extra: 'kept',
        symptomSubgroups: [
          {
            id: 'itch',
            name: '',
            enabled: true,
            picture: 'emoji',
            emoji: '1f43e',
            photoUrl: '',
            symptoms: [{ id: 'a', level: 2, date: 10 }],
          },
        ],
      },
    ]);
  });

  it('reads custom trackers with their own member names and defaults', () => {
    const stored = [
      {
        id: 'g',
        name: 'Mine',
        factorSubgroups: [
          {
            id: 't',
            name: 'Naps',
            enabled: true,
            logs: [
              { id: 'l', score: 3, date: 5 },
              { id: 'm', level: 3, date: 6 },
            ],
          },
        ],
      },
    ];
    // Mark `m` has a numeric `level`, but these trackers need `score`, so it is dropped. The group
    // stores no `enabled` flag and loads as switched off.
    expect(decodeCustomTrackers(stored)).toEqual([
      {
        id: 'g',
        name: 'Mine',
        enabled: false,
        factorSubgroups: [
          {
            id: 't',
            name: 'Naps',
            enabled: true,
            photoUrl: '',
            metricType: 'scale',
            logs: [{ id: 'l', score: 3, date: 5 }],
          },
        ],
      },
    ]);
  });

  // Text is worth its own case because it has a length and can be iterated like a list.
  it.each([undefined, {}, 'list'])('a field that is no list (%s) loads as an empty one', (value) => {
    expect(decodeSymptomGroups(value)).toEqual([]);
    expect(decodeCustomTrackers(value)).toEqual([]);
    expect(decodeWaterIntake(value)).toEqual([]);
    expect(decodeSleep(value)).toEqual([]);
    expect(decodeBowelMovements(value)).toEqual([]);
  });
});

describe('entry lists of a document', () => {
  // An entry goes when a required member is missing or of the wrong type, such as the numeric id
  // 3. A faulty optional list costs only its bad items: `['f', 7]` becomes `['f']`, and a missing
  // one becomes empty.
  it.each([
    {
      name: 'water intake',
      decode: decodeWaterIntake,
      stored: [
        { id: 'w', date: 1, cups: 2, by: 'widget' },
        { id: 'x', date: 1 },
        { id: 3, date: 1, cups: 1 },
      ],
      expected: [{ id: 'w', date: 1, cups: 2, by: 'widget' }],
    },
    {
      name: 'sleep',
      decode: decodeSleep,
      stored: [
        { id: 's', start: 1, end: 2, level: 3 },
        { id: 't', start: 1, level: 3 },
      ],
      expected: [{ id: 's', start: 1, end: 2, level: 3 }],
    },
    {
      name: 'bowel movements',
      decode: decodeBowelMovements,
      stored: [
        { id: 'b', type: 4, date: 9, factorIds: ['f', 7] },
        { id: 'c', type: 4, date: 9 },
        { id: 'd', date: 9 },
      ],
      expected: [
        { id: 'b', type: 4, date: 9, factorIds: ['f'] },
        { id: 'c', type: 4, date: 9, factorIds: [] },
      ],
    },
  ])('$name keep the usable entries as stored', ({ decode, stored, expected }) => {
    // `toEqual` ignores members whose value is undefined, so these rows do not tell an absent
    // member from an undefined one.
    expect(decode(stored)).toEqual(expected);
  });
});
