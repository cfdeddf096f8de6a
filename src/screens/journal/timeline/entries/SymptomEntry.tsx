import type { TimelineSymptom } from '@/models/timeline.selectors';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { entryDateTime } from './entryTime';
import { SymptomSquare } from './SymptomSquare';

export interface SymptomEntryProps {
  data: TimelineSymptom;
  isLast: boolean;
}

/** A logged symptom's line: its level square, the symptom's name and the time. */
export function SymptomEntry({ data, isLast }: SymptomEntryProps): React.JSX.Element {
  return (
    <CardItem
      title={data.name}
      dateTime={entryDateTime(data.date)}
      hasSeparator={!isLast}
      ImageComponent={<SymptomSquare level={data.level} isTimelineEntry />}
    />
  );
}
