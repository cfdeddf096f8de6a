/*
 * Checks the streak logic as plain functions, with hand-written documents and a fixed `NOW` in
 * place of a server and a clock. `journalDays` is tested for which entries count and on which
 * local day they fall, and `checkStreak` for the count, the milestone message and the fields to
 * write back.
 */
import { describe, expect, it } from 'vitest';
import type { FieldMap } from '../documents/documentValue';
import { checkStreak, journalDays } from './journalingStreak';

// 2026-03-02 10:00 UTC; in America/Los_Angeles it is still 2026-03-02 (02:00).
const NOW = Date.parse('2026-03-02T10:00:00Z');
/**
 * Entry dates are held in seconds, while `Date.parse` and `NOW` are in milliseconds.
 */
const seconds = (iso: string): number => Date.parse(iso) / 1000;

describe('journalDays', () => {
  it('collects the days of every kind of journal entry, in the account zone', () => {
    // The empty note of 20 February, the empty potty log of the 25th and the empty photo list of
    // the 26th must not count. The energy entry at 06:00 UTC on the 24th falls on the 23rd in Los
    // Angeles, eight hours behind.
    const doc: FieldMap = {
      timeZone: 'America/Los_Angeles',
      notes: { '20260301': 'walk', '20260220': '' },
      pottyTracker: {
        logs: { '20260302': { '0930': { peeInPlace: true, pooInPlace: null } }, '20260225': {} },
      },
      dogFactors: { grooming: { bath: { logs: { '20260228': true } } } },
      dailyPhotos: { '2026-02-27': [{ '1': 'url' }], '2026-02-26': [] },
      energyLevels: [{ id: 'e', level: 3, date: seconds('2026-02-24T06:00:00Z') }], // 23-Feb 22:00 local
      moods: [
        {
          id: 'm',
          score: 4,
          date: { __type: 'timestamp', seconds: seconds('2026-02-22T20:00:00Z'), nanoseconds: 0 },
        },
      ],
    };
    // The set keeps the order in which the kinds of entry are read, so the days are sorted before
    // comparing.
    expect([...journalDays(doc)].sort()).toEqual([
      '2026-02-22',
      '2026-02-23',
      '2026-02-27',
      '2026-02-28',
      '2026-03-01',
      '2026-03-02',
    ]);
  });
});

describe('checkStreak', () => {
  const notes = (...days: string[]): FieldMap => ({
    notes: Object.fromEntries(days.map((day) => [day, 'x'])),
  });

  // With notes on 1 March and 28 February, today is empty, so counting starts from yesterday,
  // takes both days and stops at 27 February: 2. The streaks here stay below 3, the first
  // milestone, so `notification` is null throughout.
  it.each([
    { name: 'nothing logged', doc: {}, streak: 0, today: false },
    { name: 'today only', doc: notes('20260302'), streak: 1, today: true },
    { name: 'up to yesterday, today not yet', doc: notes('20260301', '20260228'), streak: 2, today: false },
    { name: 'a gap ends the streak', doc: notes('20260302', '20260301', '20260227'), streak: 2, today: true },
    { name: 'the day before yesterday is too old', doc: notes('20260228'), streak: 0, today: false },
  ])('$name: $streak', ({ doc, streak, today }) => {
    expect(checkStreak(doc, NOW)).toMatchObject({ streak, journaledToday: today, notification: null });
  });

  it('adds one inbox item when a milestone is reached, once per streak', () => {
    const doc: FieldMap = {
      ...notes('20260302', '20260301', '20260228'),
      dogName: 'Rex',
      notifications: [{ id: 'old' }],
    };
    const first = checkStreak(doc, NOW);
    expect(first.notification).toMatchObject({
      title: '3-day journaling streak!',
      body: expect.stringContaining('Rex') as unknown,
      type: 'journaling-streak-reminder',
      seen: false,
      timestamp: NOW,
    });
    // The new item goes in front of the existing ones, and the old list is kept.
    expect(first.fields?.notifications).toEqual([first.notification, { id: 'old' }]);

    // Spreading `first.fields` over the document stands in for the write. The streak still has 3
    // days after 27 February, so the milestone key `2026-02-27:3` matches the stored one and no
    // second item is made; with `days` unchanged too, `fields` is null.
    const again = checkStreak({ ...doc, ...first.fields }, NOW + 60_000);
    expect(again.notification).toBeNull();
    expect(again.fields).toBeNull();
  });

  it('writes Spanish texts for a Spanish account', () => {
    const result = checkStreak(
      { ...notes('20260302', '20260301', '20260228'), preferredLanguage: 'es' },
      NOW,
    );
    expect(result.notification?.title).toBe('¡Racha de 3 días!');
  });
});

describe('unreadable dates', () => {
  it('skips entries no date can hold and counts the rest', () => {
    // 1e13 seconds is 1e16 milliseconds, beyond the 8.64e15 a date can hold, and formatting it
    // would throw. One such entry must not cost the account its readable days.
    const doc: FieldMap = {
      energyLevels: [{ date: 1e13 }, { date: -1e300 }, { date: seconds('2026-03-02T08:00:00Z') }],
      moods: [
        { date: { seconds: -1e15, nanoseconds: 0 } },
        { date: { __type: 'timestamp', seconds: seconds('2026-03-01T08:00:00Z'), nanoseconds: 0 } },
      ],
    };
    expect([...journalDays(doc)].sort()).toEqual(['2026-03-01', '2026-03-02']);
    expect(checkStreak(doc, NOW)).toMatchObject({ streak: 2, journaledToday: true });
  });
});
