import { screen } from '@testing-library/react';
import type { AppStore } from '@/app/storeFactory';
import type { Medication } from '@/models/medicationTypes';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import { Timestamp } from '@/platform/firebase';

/** Unix seconds of a local wall-clock time in March 2024 (month 2). */
const march = (day: number, hour: number, minute = 0): number =>
  new Date(2024, 2, day, hour, minute).getTime() / 1000;

const medication: Medication = {
  updatedAt: 0,
  id: 'med',
  name: 'Joint Care',
  icon: { name: 'CapsuleM', color: 'orange80' },
  strength: '5',
  units: 'mg',
  frequency: 'Every Day',
  interval: 1,
  weekdays: [],
  schedules: [{ id: 'morning', date: 0, dose: 2 }],
  loggedDoses: [
    { id: 'd1', status: 'taken', date: march(12, 10), dose: 2, scheduleId: 'morning' },
    { id: 'd2', status: 'skipped', date: march(11, 10), dose: 2, scheduleId: 'morning' },
  ],
};

/**
 * A journal for March 2024 and one note in April, in local time:
 * - 12 March: moods 4, 4, 5; energy 2, 3; a dose; a photo; a note; a symptom of level 3;
 * - 11 March: energy 5 at 00:01; 10 March: a mood of 3 at 23:59;
 * - 5 March: two photos only;
 * - 2 April: a note only.
 */
export function seedTimeline(store: AppStore['store']): void {
  const mood = (id: string, score: number, day: number, hour: number, minute = 0) => ({
    id,
    score,
    date: Timestamp.fromMillis(march(day, hour, minute) * 1000),
    emotionsIds: [],
  });
  store.dispatch.mood.setMoods([
    mood('m1', 4, 12, 8),
    mood('m2', 4, 12, 12),
    mood('m3', 5, 12, 20),
    mood('m4', 3, 10, 23, 59),
  ]);
  store.dispatch.energy.setEnergy([
    { id: 'e1', level: 2, date: march(12, 9) },
    { id: 'e2', level: 3, date: march(12, 19) },
    { id: 'e3', level: 5, date: march(11, 0, 1) },
  ]);
  store.dispatch.medication.setMedication([medication]);
  store.dispatch.photo.setPhoto({
    '2024-03-12': [{ '1710237600': 'https://photos.test/walk.jpg' }],
    '2024-03-05': [
      { '1709625600': 'https://photos.test/park.jpg' },
      { '1709629200': 'https://photos.test/nap.jpg' },
    ],
  });
  store.dispatch.note.setNote({ '20240312': 'Long walk by the river', '20240402': 'April walk' });
  store.dispatch.symptom.setSymptom([
    {
      id: 'g',
      name: 'Stomach',
      enabled: true,
      symptomSubgroups: [
        {
          id: 's',
          name: 'Vomiting',
          enabled: true,
          photoUrl: '',
          symptoms: [{ id: 'l1', level: 3, date: march(12, 11) }],
        },
      ],
    },
  ]);
}

/**
 * Reports a phone-sized viewport and a short content to the day list, as the browser would, so that
 * it adds the days after the first (jsdom lays nothing out).
 */
export function layOutDayList(): void {
  const list = screen.queryByTestId('timeline-day-list');
  if (!list) return;
  fireLayout(list, { height: 844 });
  const content = list.firstElementChild;
  if (content instanceof HTMLElement) fireLayout(content, { height: 300 });
}
