/*
 * Checks the month timeline by building plain slice objects, running the selector on them and
 * comparing whole results, order included. Each test first sets the process time zone, because the
 * helpers that turn wall-clock text into seconds or a month start read the zone when they are
 * called, as the selector does. The cases go from empty results through grouping, doses, photos
 * and zones to caching. The selector's per-month cache lives as long as the module, so it outlasts
 * a single test; each test therefore builds its own state, whose new slices make the filters run
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Timestamp } from '@/platform/firebase';
import type { EnergyLog } from './energy';
import type { Medication } from './medicationTypes';
import type { MoodLog } from './mood';
import type { PhotoState } from './photo';
import type { SymptomGroup } from './symptom';
import { selectTimelineByMonth } from './timeline.selectors';

const ZONE_AT_START = process.env.TZ;
/** Runs with the device in `zone`; local days and months are that zone's. */
const inZone = (zone: string): void => {
  // Node applies a new TZ to later Date calls, so this has to run before `at` and `month`; seconds
  // computed earlier would belong to the previous zone.
  process.env.TZ = zone;
};
afterEach(() => {
  process.env.TZ = ZONE_AT_START;
});

/** Unix seconds of a local wall-clock time. */
const at = (local: string): number => new Date(local).getTime() / 1000;
/**
 * Text with a time but no offset is parsed as local time, so "2024-03-01T00:00" is the start of
 * March in whichever zone is set.
 */
const month = (local: string): Date => new Date(local);

/**
 * The two schedules cover both dose paths: "morning" shows its 2, while "noon" holds 0 and falls
 * back to 1.
 */
const medication = (fields: Partial<Medication>): Medication => ({
  updatedAt: 0,
  id: 'med',
  name: 'Vitamins',
  icon: { name: 'CapsuleM', color: 'orange80' },
  strength: '5',
  units: 'mg',
  frequency: 'Every Day',
  interval: 2,
  weekdays: [],
  schedules: [
    { id: 'morning', date: 0, dose: 2 },
    { id: 'noon', date: 0, dose: 0 },
  ],
  loggedDoses: [],
  ...fields,
});

interface Slices {
  energy?: EnergyLog[];
  moods?: MoodLog[];
  symptom?: SymptomGroup[];
  medications?: Medication[];
  photo?: PhotoState;
  note?: Record<string, string>;
}
const state = ({
  energy = [],
  moods = [],
  symptom = [],
  medications = [],
  photo = {},
  note = {},
}: Slices = {}) => ({
  energy,
  mood: { moods, emotions: [] },
  symptom,
  medication: medications,
  photo,
  note,
});

describe('selectTimelineByMonth', () => {
  it('gives an empty list for a month without entries, and for a date-time that is not a month start', () => {
    inZone('Europe/Berlin');
    const held = state({ energy: [{ id: 'e', level: 3, date: at('2024-03-10T09:00') }] });
    expect(selectTimelineByMonth(held, month('2024-04-01T00:00'))).toEqual([]);
    // 2 March lies in the entry's own month, yet the list is empty: a time that differs from its
    // month's start skips the filter altogether.
    expect(selectTimelineByMonth(held, month('2024-03-02T00:00'))).toEqual([]);
  });

  it('groups a day by kind in timeline order, each kind ascending, newest day first', () => {
    inZone('Europe/Berlin');
    // The state holds this 19:00 entry ahead of the 07:00 one, so the expected ascending order has
    // to come from the selector's sort.
    const lateWalk = { id: 'e2', level: 2, date: at('2024-03-12T19:00') };
    const earlyWalk = { id: 'e1', level: 5, date: at('2024-03-12T07:00') };
    const mood = {
      id: 'm',
      score: 4,
      date: Timestamp.fromMillis(at('2024-03-12T08:00') * 1000),
      emotionsIds: [],
    };
    // Logged amounts are not what the timeline shows: d1 holds 9 but its schedule gives 2, while
    // d4 (no schedule id) and d5 (an id that matches none) hold 3 and give 1.
    const doses = [
      { id: 'd1', status: 'taken' as const, date: at('2024-03-12T08:05'), dose: 9, scheduleId: 'morning' },
      { id: 'd2', status: 'skipped' as const, date: at('2024-03-12T12:00'), dose: 1, scheduleId: 'noon' },
      { id: 'd3', status: 'taken' as const, date: at('2024-03-13T12:00'), dose: 1, scheduleId: 'noon' },
      { id: 'd4', status: 'taken' as const, date: at('2024-03-13T15:00'), dose: 3 },
      { id: 'd5', status: 'taken' as const, date: at('2024-03-13T16:00'), dose: 3, scheduleId: 'gone' },
    ];
    const held = state({
      energy: [lateWalk, earlyWalk],
      moods: [mood],
      medications: [medication({ loggedDoses: doses })],
      note: { '20240313': 'Long walk by the river' },
    });
    // Has no id, status or scheduleId, so an entry that still carried one of them would fail the
    // comparison.
    const given = (date: number, dose: number) => ({
      icon: { name: 'CapsuleM', color: 'orange80' },
      name: 'Vitamins',
      strength: '5',
      units: 'mg',
      date,
      dose,
    });

    // Arrays are compared by position, so this pins the order of days and kinds as well. Both days
    // carry +01:00 because Berlin's summer time began on 31 March 2024.
    expect(selectTimelineByMonth(held, month('2024-03-01T00:00'))).toEqual([
      {
        date: '2024-03-13T00:00:00+01:00',
        data: [
          // A schedule dose of 0, an additional dose and a vanished schedule all show 1.
          {
            type: 'Medications',
            data: [
              given(at('2024-03-13T12:00'), 1),
              given(at('2024-03-13T15:00'), 1),
              given(at('2024-03-13T16:00'), 1),
            ],
          },
          { type: 'TodaysNote', data: [{ date: at('2024-03-13T00:00'), text: 'Long walk by the river' }] },
        ],
      },
      {
        date: '2024-03-12T00:00:00+01:00',
        data: [
          { type: 'MoodTracker', data: [mood] },
          { type: 'EnergyLevels', data: [earlyWalk, lateWalk] },
          // The skipped dose is never listed; the taken one shows its schedule's dose.
          { type: 'Medications', data: [given(at('2024-03-12T08:05'), 2)] },
        ],
      },
    ]);
  });

  it('lists the photos of the month only, one entry per picture, and symptoms under their names', () => {
    inZone('Europe/Berlin');
    // This key is 09:00 on 12 March in Berlin, yet the expected date is 00:00: the time comes from
    // the day key that holds the picture, not from the picture's own key.
    const first = { '1710230400000': 'https://photos.example/a.png' };
    const second = { '1710234000000': 'file:///b.png' };
    const held = state({
      photo: { '2024-02-29': [{ '1': 'https://photos.example/leap.png' }], '2024-03-12': [first, second] },
      symptom: [
        {
          id: 'g',
          name: 'Skin',
          enabled: true,
          symptomSubgroups: [
            {
              id: 's',
              name: 'Itching',
              enabled: true,
              photoUrl: '',
              symptoms: [{ id: 'x', level: 3, date: at('2024-03-12T20:00') }],
            },
          ],
        },
      ],
    });
    expect(selectTimelineByMonth(held, month('2024-03-01T00:00'))).toEqual([
      {
        date: '2024-03-12T00:00:00+01:00',
        data: [
          {
            type: 'TodaysPhoto',
            data: [
              { date: at('2024-03-12T00:00'), photoUrl: first },
              { date: at('2024-03-12T00:00'), photoUrl: second },
            ],
          },
          { type: 'Symptoms', data: [{ name: 'Itching', date: at('2024-03-12T20:00'), level: 3 }] },
        ],
      },
    ]);
  });

  // One instant: 23:30 on 31 March in New York is 12:30 on 1 April in Tokyo.
  const lastEvening = Date.parse('2024-03-31T23:30:00-04:00') / 1000;
  it.each([
    { zone: 'America/New_York', march: ['2024-03-31T00:00:00-04:00'], april: [] },
    { zone: 'Asia/Tokyo', march: [], april: ['2024-04-01T00:00:00+09:00'] },
  ])('puts an entry on the local day and month of $zone', ({ zone, march, april }) => {
    inZone(zone);
    // 23:30 in New York stays on 31 March, so only the March query finds a day; in Tokyo the same
    // seconds fall on 1 April and only the April query does.
    const held = state({ energy: [{ id: 'e', level: 1, date: lastEvening }] });
    const days = (start: string) => selectTimelineByMonth(held, month(start)).map((day) => day.date);
    expect(days('2024-03-01T00:00')).toEqual(march);
    expect(days('2024-04-01T00:00')).toEqual(april);
  });

  it('keeps one result per month and computes a month again when its entries change', () => {
    inZone('Europe/Berlin');
    const held = state({ energy: [{ id: 'e', level: 1, date: at('2024-04-02T10:00') }] });
    const march = selectTimelineByMonth(held, month('2024-03-01T00:00'));
    const april = selectTimelineByMonth(held, month('2024-04-01T00:00'));
    // The Date is a new object, but the filters compare the slice reference and the month's
    // milliseconds, so the same array returns. The April call in between evicts nothing, since
    // each month key has its own selector.
    expect(selectTimelineByMonth(held, month('2024-03-01T00:00'))).toBe(march);
    expect(selectTimelineByMonth(held, month('2024-04-01T00:00'))).toBe(april);

    const mood = {
      id: 'm',
      score: 2,
      date: Timestamp.fromMillis(at('2024-03-20T10:00') * 1000),
      emotionsIds: [],
    };
    const logged = { ...held, mood: { moods: [mood], emotions: [] } };
    expect(selectTimelineByMonth(logged, month('2024-03-01T00:00'))).toEqual([
      { date: '2024-03-20T00:00:00+01:00', data: [{ type: 'MoodTracker', data: [mood] }] },
    ]);
    // Equal but not necessarily the same object: the new moods array makes April's mood filter
    // return another empty list, which is a changed input for the grouping step.
    expect(selectTimelineByMonth(logged, month('2024-04-01T00:00'))).toEqual(april);
  });
});
