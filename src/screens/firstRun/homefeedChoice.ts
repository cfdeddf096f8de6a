import type { WidgetSetting } from '@/app/constants';

// A stored entry that the chain never lets count towards a choice (see `canContinue`).
const NOT_A_CHOICE_ID = '6';

/** Continue needs at least one enabled entry other than the one with id "6", drawn or not. */
export const canContinue = (widgets: readonly WidgetSetting[]): boolean =>
  widgets.some((widget) => widget.enabled && widget.id !== NOT_A_CHOICE_ID);

/** Every entry with the id flipped; the list keeps its order and its `order` values. */
export const toggledById = (widgets: readonly WidgetSetting[], id: string): WidgetSetting[] =>
  widgets.map((widget) => (widget.id === id ? { ...widget, enabled: !widget.enabled } : widget));
