import { isColorToken } from '@/app/theme';
import { CircleIcon } from '@/components/CircleIcon';
import { Icon } from '@/components/Icon';
import type { TimelineMedication } from '@/models/timeline.selectors';
import { CardItem } from '@/screens/journal/timeline/CardItem';
import { entryDateTime } from './entryTime';
import { medicationDoseLine } from './medicationDoseLine';

export interface MedicationEntryProps {
  data: TimelineMedication;
  isLast: boolean;
}

/** A taken dose's line: the medication's icon, its dose line above its name, and the time. */
export function MedicationEntry({ data, isLast }: MedicationEntryProps): React.JSX.Element {
  const { icon } = data;
  return (
    <CardItem
      // Swapped: the dose line leads and the name, typed by the owner, is shown as given.
      titleSubSwap
      title={data.name}
      subTitle={medicationDoseLine({
        strength: data.strength,
        units: data.units,
        dose: data.dose,
        iconName: icon.name,
      })}
      dateTime={entryDateTime(data.date)}
      hasSeparator={!isLast}
      ImageComponent={
        <CircleIcon
          color="dark40light60"
          Icon={<Icon name={icon.name} color={isColorToken(icon.color) ? icon.color : undefined} size={16} />}
        />
      }
    />
  );
}
