import { format, fromUnixTime } from 'date-fns';

/** One level bucket of a count bar. */
export interface CountGroup<Icon = unknown> {
  lvlFrom: number;
  lvlTo: number;
  /** A colour value. */
  color: string;
  label?: string;
  IconComponent?: Icon;
  levels: CountLevel[];
}

export interface CountLevel {
  level: number;
  /** Unix seconds, any instant of the logged day. */
  date: number;
}

export interface CountSegment<Icon = unknown> {
  group: CountGroup<Icon>;
  count: number;
  /** The segment's share of the bar, 0 to 1. */
  share: number;
  /** What stands above the bar when the group has no label: its level range. */
  rangeText: string;
  roundLeft: boolean;
  roundRight: boolean;
}

/** The number of distinct local days among the levels. */
export const countLoggedDays = (levels: readonly CountLevel[]): number =>
  new Set(levels.map((level) => format(fromUnixTime(level.date), 'yyyy-MM-dd'))).size;

/** The bar's segments: groups that take no level are dropped, the rest keep their order. */
export function countSegments<Icon>(
  levels: readonly CountLevel[],
  groupTypes: readonly CountGroup<Icon>[],
): CountSegment<Icon>[] {
  const filled = groupTypes
    .map((group) => ({
      group,
      count: levels.filter(({ level }) => group.lvlFrom <= level && level <= group.lvlTo).length,
    }))
    .filter(({ count }) => count > 0);
  return filled.map(({ group, count }, index) => ({
    group,
    count,
    share: count / levels.length,
    rangeText: group.lvlFrom === group.lvlTo ? String(group.lvlFrom) : `${group.lvlFrom}-${group.lvlTo}`,
    roundLeft: index === 0,
    roundRight: index === filled.length - 1,
  }));
}
