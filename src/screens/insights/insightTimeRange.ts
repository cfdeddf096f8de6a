import type { TimePeriod } from '@/app/constants/timePeriod';

/** The range the Insights screen hands to every insight view. */
export interface InsightTimeRange {
  /** First instant of the range. */
  dateTimeFrom: Date;
  /** Last instant: the shared day's own time in a rolling range, the period's last millisecond in a calendar one. */
  dateTimeTo: Date;
  timePeriod: TimePeriod;
  /** A calendar period (whole week, month or year) rather than a rolling one ending on the shared day. */
  isPeriodical: boolean;
  /** The shared day itself, with its time of day. */
  date: Date;
}
