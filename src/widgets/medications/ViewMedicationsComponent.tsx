/*
 * Draws the medications that the store holds for one day as a stack of panels, or a short
 * disclaimer when there are none. A panel's edit press is passed up to the host together with its
 * medication.
 */
import { View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { NoDataDisclaimer } from '@/components/NoDataDisclaimer';
import type { Medication } from '@/models/medication';
import { selectMedicationsByDate } from '@/models/medication.selectors';
import { MedicationContainer } from './MedicationContainer';

export interface ViewMedicationsComponentProps {
  onEditPress: (medication: Medication) => void;
  date: Date;
}

/** The day's medications, one panel each, in list order. */
export function ViewMedicationsComponent({
  onEditPress,
  date,
}: ViewMedicationsComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications.entriesSheet');
  const medications = useAppSelector((state) => selectMedicationsByDate(state, date));
  // Returns only after the hooks above have run, so their order stays the same whether or not the
  // list is empty.
  if (medications.length === 0) return <NoDataDisclaimer text={t('emptyCaption')} />;
  // With three medications, only index 2 gets isLast.
  return (
    <View testID="view-medications">
      {medications.map((medication, index) => (
        <MedicationContainer
          key={medication.id}
          medication={medication}
          date={date}
          isLast={index === medications.length - 1}
          onEditPress={() => onEditPress(medication)}
        />
      ))}
    </View>
  );
}
