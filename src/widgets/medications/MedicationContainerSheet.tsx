/*
 * Wraps one medication's dose list in an action sheet whose header carries the medication's icon,
 * name and an edit button. The component keeps no state: it passes the medication and the date
 * down to the container and reports edit and close through the caller's callbacks.
 */
import { StyleSheet, View } from 'react-native';
import { ActionSheet } from '@/components/ActionSheet';
import { CircleEdit } from '@/components/CircleEdit';
import { CircleIcon } from '@/components/CircleIcon';
import { Icon } from '@/components/Icon';
import type { Medication } from '@/models/medication';
import { MedicationContainer } from './MedicationContainer';
import { medicationIconColor } from './MedicationHeader';

export interface MedicationContainerSheetProps {
  onClose: () => void;
  /** The medication's day view. */
  medication: Medication;
  date: Date;
  /**
   * Runs on a press of the header's edit circle; the container inside the sheet is not given this
   * callback.
   */
  handleSingleMedSheetEdit: () => void;
}

const SNAP_POINTS = ['40%'] as const;
/**
 * Passed to the container as onEditPress, so an edit reported from inside it has no effect and
 * editing starts from the header's circle.
 */
const doNothing = (): void => undefined;

/** The doses of one medication on the viewed day. */
export function MedicationContainerSheet({
  onClose,
  medication,
  date,
  handleSingleMedSheetEdit,
}: MedicationContainerSheetProps): React.JSX.Element {
  return (
    <ActionSheet
      testID="medication-container-sheet"
      title={medication.name || ''}
      customSnapPoints={SNAP_POINTS}
      LeftComponent={
        <CircleIcon
          Icon={
            <Icon
              name={medication.icon?.name ?? 'CapsuleM'}
              size={16}
              color={medicationIconColor(medication)}
            />
          }
        />
      }
      RightComponent={<CircleEdit onPress={handleSingleMedSheetEdit} />}
      onClose={onClose}
    >
      <View style={styles.body}>
        <MedicationContainer
          medication={medication}
          date={date}
          isLast
          hasItsOwnTop
          onEditPress={doNothing}
        />
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
});
