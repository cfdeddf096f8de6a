import { WIDGETS, WidgetName } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';

/** Added wherever a widget list lacks an entry named "PottyTracker". */
export const POTTY_TRACKER_WIDGET: Readonly<WidgetSetting> = Object.freeze({
  name: WidgetName.PottyTracker,
  order: 12,
  enabled: true,
  title: 'homeFeedTrack.widgets.pottyTracker.name',
  id: '12',
});

const isNamedPottyTracker = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && Reflect.get(entry, 'name') === WidgetName.PottyTracker;

/**
 * A copy of a stored widget list (of any form: the registration template's is not checked) with the
 * PottyTracker entry at the end when it has none; no list counts as an empty one.
 */
export function withPottyTrackerWidget<T>(widgets: readonly T[] | undefined): (T | WidgetSetting)[] {
  const list: (T | WidgetSetting)[] = [...(widgets ?? [])];
  if (!list.some(isNamedPottyTracker)) list.push({ ...POTTY_TRACKER_WIDGET });
  return list;
}

/** The stored widgets followed by every default widget whose id they lack, in the defaults' order. */
export function mergeUserWidgets(widgets: readonly WidgetSetting[]): WidgetSetting[] {
  const ids = new Set(widgets.map((widget) => widget.id));
  return [...widgets, ...WIDGETS.filter((widget) => !ids.has(widget.id)).map((widget) => ({ ...widget }))];
}
