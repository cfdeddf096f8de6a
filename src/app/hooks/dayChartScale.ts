import { addDays, addHours, endOfDay, format, getDate, getHours, startOfDay, startOfHour } from 'date-fns';

export type ChartTimeUnit = 'day' | 'hour';

export interface ChartLog {
  dateTime: Date | number;
  value: number | null | undefined;
}

export interface DayChartScaleOptions {
  logs: readonly ChartLog[];
  /** The day shown when every hour of it is drawn. */
  dateTime: Date | number;
  /** "sum" adds a point's values up; anything else takes its latest value. */
  timeValueHandling?: 'sum' | 'latest';
  /** One point per hour of `dateTime`'s day instead of one per unit between the logs. */
  withAllDayHours?: boolean;
  /** Draws empty points inside the range on the line between their neighbours that have values. */
  interpretGapPoints?: boolean;
  timeUnit?: ChartTimeUnit;
}

export interface DayChartScale {
  data: number[];
  labels: string[];
  /** The points without logs. */
  hidePointsAtIndex: number[];
}

const HOUR_MS = 3_600_000;
const LABELLED_HOURS = new Set([4, 8, 12, 16, 20]);

const unitStart = (unit: ChartTimeUnit, at: Date | number): Date =>
  unit === 'day' ? startOfDay(at) : startOfHour(at);
const addUnits = (unit: ChartTimeUnit, at: Date, amount: number): Date =>
  unit === 'day' ? addDays(at, amount) : addHours(at, amount);
const unitComponent = (unit: ChartTimeUnit, at: Date | number): number =>
  unit === 'day' ? getDate(at) : getHours(at);

function allDayHours(dateTime: Date | number): Date[] {
  const start = startOfDay(dateTime);
  // Absolute hours, so a day with a clock change has one point more or less.
  const count = Math.round((endOfDay(dateTime).getTime() - start.getTime()) / HOUR_MS) + 1;
  return Array.from({ length: count }, (_, index) => addHours(start, index));
}

function unitsBetweenLogs(unit: ChartTimeUnit, logs: readonly ChartLog[]): Date[] {
  const starts = logs.map((log) => unitStart(unit, log.dateTime).getTime());
  if (starts.length === 0) return [];
  const last = Math.max(...starts);
  const points: Date[] = [];
  for (let at = new Date(Math.min(...starts)); at.getTime() <= last; at = addUnits(unit, at, 1))
    points.push(at);
  return points;
}

function pointValue(logs: readonly ChartLog[], handling: DayChartScaleOptions['timeValueHandling']): number {
  if (logs.length === 0) return 0;
  if (handling === 'sum') return logs.reduce((sum, log) => sum + (log.value ?? 0), 0);
  let latest = logs[0];
  for (const log of logs) if (latest && +log.dateTime >= +latest.dateTime) latest = log;
  return latest?.value || 0;
}

/** Empty inner points on the straight line from the last point kept to the next point with logs. */
function interpolateGaps(values: number[], empty: ReadonlySet<number>): number[] {
  const result = [...values];
  let kept = 0;
  for (let index = 1; index < values.length - 1; index += 1) {
    if (!empty.has(index)) {
      kept = index;
      continue;
    }
    let next = index + 1;
    while (next < values.length && empty.has(next)) next += 1;
    const from = result[kept] ?? 0;
    const to = values[next];
    result[index] = to === undefined ? 0 : from + ((to - from) / (next - kept)) * (index - kept);
  }
  return result;
}

function label(
  point: Date,
  index: number,
  count: number,
  options: DayChartScaleOptions,
  unit: ChartTimeUnit,
): string {
  if (options.withAllDayHours) {
    if (index === 0 || index === count - 1) return '12';
    return LABELLED_HOURS.has(index) ? format(point, 'h') : '';
  }
  return format(point, unit === 'hour' ? 'h' : 'MMM dd');
}

/** The points, values and labels of a chart over one day's hours or over the days or hours of its logs. */
export function dayChartScale(options: DayChartScaleOptions): DayChartScale {
  const unit = options.timeUnit ?? 'day';
  const points = options.withAllDayHours
    ? allDayHours(options.dateTime)
    : unitsBetweenLogs(unit, options.logs);
  const logsAt = points.map((point) =>
    options.logs.filter((log) => unitComponent(unit, log.dateTime) === unitComponent(unit, point)),
  );
  const hidePointsAtIndex = logsAt.flatMap((logs, index) => (logs.length === 0 ? [index] : []));
  const values = logsAt.map((logs) => pointValue(logs, options.timeValueHandling));
  const data = options.interpretGapPoints ? interpolateGaps(values, new Set(hidePointsAtIndex)) : values;
  return {
    data,
    labels: points.map((point, index) => label(point, index, points.length, options, unit)),
    hidePointsAtIndex,
  };
}
