import { isRecord } from '@/app/utils/isRecord';

/** One place in the Journal's column: the widget name it shows, under a key unique in the column. */
export interface JournalSlot {
  key: string;
  name: string;
}

/**
 * The widgets the tab shows: the enabled entries of the account's widget list, in the list's own order
 * (their `order` fields play no part). Empty when there is no list or nothing in it is enabled.
 */
export function journalSlots(widgets: unknown): JournalSlot[] {
  if (!Array.isArray(widgets)) return [];
  const seen = new Set<string>();
  const slots: JournalSlot[] = [];
  widgets.forEach((widget: unknown, index) => {
    if (!isRecord(widget) || widget.enabled !== true) return;
    const name = typeof widget.name === 'string' ? widget.name : '';
    const id = typeof widget.id === 'string' && !seen.has(widget.id) ? widget.id : `#${index}`;
    seen.add(id);
    slots.push({ key: id, name });
  });
  return slots;
}
