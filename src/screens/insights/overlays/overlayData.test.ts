/*
 * Checks the overlay builders on small sets of logs inside one week that ends on 10 March 2026.
 * The logs are dated on or just before that last day, so the final slot of a series is the one
 * that carries the value under test. Legend texts and chart points are checked separately because
 * they are computed along different paths.
 */
import { getUnixTime } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { convertWeightLogs } from '@/app/hooks/useConvertedHealthLogs';
import type { HealthMetricLog } from '@/models/health';
import { insightRange } from '../insightRange';
import {
  bloodPressureOverlay,
  moodOverlay,
  sleepOverlay,
  stepsOverlay,
  waterOverlay,
  weightOverlay,
} from './overlayData';

// The dates below are built from local parts, so a fixed zone keeps day boundaries the same on any
// machine.
process.env.TZ = 'Europe/Madrid';

const range = insightRange(new Date(2026, 2, 10, 20), 'week', false);
/**
 * Months count from 0, so the 2 means March; the result is in seconds, the unit log dates are
 * stored in.
 */
const at = (day: number, hour = 9): number => getUnixTime(new Date(2026, 2, day, hour));
const metric = (day: number, values: Partial<HealthMetricLog>): HealthMetricLog => ({
  id: `${day}`,
  date: at(day),
  ...values,
});

describe('correlation overlays', () => {
  it('scales one blood pressure onto one range for both lines', () => {
    const overlay = bloodPressureOverlay([metric(10, { systolic: 120, diastolic: 80 })], range, 'Sys/Dia');
    // The axis runs from 80 to 130, so 120 lands at (120 - 80) / 50 × 10 = 8. The diastolic 80
    // sits on the lower bound and is expected as 0.01 rather than 0.
    expect(overlay.series.map((series) => series.data.at(-1))).toEqual([8, 0.01]);
    expect(overlay.legend.map((entry) => [entry.title, entry.value])).toEqual([
      ['Sys/Dia', '120'],
      ['Sys/Dia', '80'],
    ]);
    expect([0, 10].map((index) => overlay.formatRightYLabel?.(0, index))).toEqual(['80', '130']);
  });

  it('shows weight in pounds under imperial units', () => {
    // 70 kg is about 154.3 pounds, and the legend is expected to show the whole pound.
    const logs = convertWeightLogs([metric(10, { weight: 70 })], { weight: 'imperial' });
    expect(weightOverlay(logs, range, 'Weight', 'lbs').legend[0]?.value).toBe('154 lbs');
  });

  it('totals steps with commas and keeps units on empty legends', () => {
    const logs = [metric(9, { steps: 12_000 }), metric(10, { steps: 345 })];
    expect(stepsOverlay(logs, range, 'Steps Taken').legend[0]?.value).toBe('12,345');
    expect(waterOverlay([], range, 'Water Intake').legend[0]?.value).toBe('0 cups');
  });

  it('averages water per day on the chart and per log in the legend', () => {
    // Both logs fall on 10 March, at 8 and 9 o'clock, so the day's mean and the mean per log are
    // both (2 + 3) / 2 = 2.5.
    const logs = [2, 3].map((cups, index) => ({ id: `${index}`, date: at(10, 8 + index), cups }));
    const overlay = waterOverlay(logs, range, 'Water Intake');
    expect(overlay.legend[0]?.value).toBe('2.5 cups');
    // 2.5 cups on a 0–5 range (a multiple of 5 above the value) is the middle of the chart.
    expect(overlay.series[0]?.data.at(-1)).toBe(5);
  });

  it('gives mood and sleep quality on the card scale with empty legends hidden by value', () => {
    expect(moodOverlay([], range, 'Mood Rating').legend[0]?.value).toBe('0');
    expect(sleepOverlay([], [], range, 'duration', 'Sleep Duration').legend[0]?.value).toBe('0 h 0 m');
    expect(
      sleepOverlay([], [], range, 'quality', 'Sleep Quality').series[0]?.data.every((value) => value === 0),
    ).toBe(true);
  });
});
