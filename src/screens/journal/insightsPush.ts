import type { TimelineType } from '@/app/constants';
import type { Options } from '@/platform/navigation/types';
import { INSIGHTS_CATEGORIES } from './insightsCategories';
import { WIDGET_DETAILS } from './widgetDetails';

export interface InsightsPush {
  options: Options;
  passProps: { category: TimelineType };
}

const lookup = <T>(table: Readonly<Partial<Record<string, T>>>, name: string): T | undefined =>
  Object.hasOwn(table, name) ? table[name] : undefined;

/**
 * The push that opens a widget's insight: titled by the widget's name (empty for the dog-factor widgets,
 * which have no display details), or nothing for a widget without an insight.
 */
export function insightsPush(
  name: string,
  translate: (key: string) => string,
  titleColor: string,
): InsightsPush | null {
  const category = lookup(INSIGHTS_CATEGORIES, name);
  if (category === undefined) return null;
  const title = lookup(WIDGET_DETAILS, name)?.title;
  return {
    options: { topBar: { title: { text: title === undefined ? '' : translate(title), color: titleColor } } },
    passProps: { category },
  };
}
