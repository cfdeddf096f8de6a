import { useCallback } from 'react';
import { journalWidgetFor } from './journalWidgets';

export interface JournalWidgetSlotProps {
  /** The stored widget name. */
  name: string;
  date: Date;
  /** Opens the insight of the widget of that name. */
  onInsights: (name: string) => void;
}

/** One place in the Journal's column: the card of the widget name, or nothing for an unknown name. */
export function JournalWidgetSlot({
  name,
  date,
  onInsights,
}: JournalWidgetSlotProps): React.JSX.Element | null {
  const openInsights = useCallback(() => onInsights(name), [name, onInsights]);
  const widget = journalWidgetFor(name);
  if (widget === null) return null;
  return widget.hasInsights ? (
    <widget.Card date={date} onInsights={openInsights} />
  ) : (
    <widget.Card date={date} />
  );
}
