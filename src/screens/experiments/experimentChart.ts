import { differenceInCalendarDays, endOfDay, format, startOfDay } from 'date-fns';
import type { ExperimentLog } from '@/models/experimentTypes';
import { dateLocale } from '@/screens/insights/utils/dateLocale';

const dayLabel = (date: Date, language: string): string => {
  const text = format(date, 'LL dd', { locale: dateLocale(language) });
  return text.charAt(0).toUpperCase() + text.slice(1);
};

/** The first local day's start and the last local day's end of an experiment. */
export const experimentRange = (startDate: number, endDate: number): { first: Date; last: Date } => ({
  first: startOfDay(startDate),
  last: endOfDay(endDate),
});

/**
 * One label per experiment day: the first and last days dated, those between empty. A one-day
 * experiment still gets two labels, both its date, so the chart has a start and an end.
 */
export function experimentChartLabels(first: Date, last: Date, language: string): string[] {
  const days = Math.max(differenceInCalendarDays(startOfDay(last), first), 1);
  return [dayLabel(first, language), ...Array.from({ length: days - 1 }, () => ''), dayLabel(last, language)];
}

/** 1 for each completed day, 0 for another, in log order. */
export const highlightedDays = (logs: readonly ExperimentLog[] | undefined): number[] =>
  (logs ?? []).map((log) => (log.complete ? 1 : 0));

/** Whether the experiment record holds what the insights screen draws. */
export const isDrawableExperiment = (
  experiment: { startDate?: number; endDate?: number; experimentLogs?: readonly ExperimentLog[] } | undefined,
): boolean => Boolean(experiment?.experimentLogs && experiment.startDate && experiment.endDate);
