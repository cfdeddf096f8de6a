/*
 * Maps an energy log onto the shared CardItem: the level feeds both the title helper and the
 * square, the date goes through entryDateTime, and isLast is turned round into hasSeparator, so
 * the last line keeps no gap.
 */
import type { EnergyLog } from '@/models/energy';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { EnergySquare } from '@/widgets/energy/EnergySquare';
import { energyEntryTitle } from './energyEntryTitle';
import { entryDateTime } from './entryTime';

export interface EnergyLevelEntryProps {
  data: EnergyLog;
  isLast: boolean;
}

/** An energy entry's line: its level's small square, its title and its time. */
export function EnergyLevelEntry({ data, isLast }: EnergyLevelEntryProps): React.JSX.Element {
  return (
    <CardItem
      title={energyEntryTitle(data.level)}
      dateTime={entryDateTime(data.date)}
      hasSeparator={!isLast}
      ImageComponent={<EnergySquare level={data.level} isTimelineEntry />}
    />
  );
}
