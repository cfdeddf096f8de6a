/*
 * Draws one dose time as a pressable row and opens a sheet to edit it. The time and dose come from
 * the props and are never copied into state; the only state held here is whether the sheet is
 * open. A submitted change goes straight to the parent, so the row shows it only once the parent
 * passes new props.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { renderMedicationName } from '@/app/utils/renderMedicationName';
import { Remove } from '@/components/drawings/Remove';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import { formatDose } from './doseAmount';
import { SetDoseSheet } from './SetDoseSheet';

/**
 * Other touchable props reach the row, but a passed `onPress` has no effect because the row's own
 * comes after the spread.
 */
export interface ReminderProps extends Omit<TouchableOpacityProps, 'children'> {
  date: Date;
  dose: number;
  /** The medication's icon name, which gives the dose's unit word. */
  name: string;
  /**
   * Runs as soon as the remove button is pressed, with no confirmation here.
   */
  onDelete: () => void;
  onDataChange: (date: Date, dose: number) => void;
  /**
   * Leaves out the remove button, so `onDelete` is then never called.
   */
  noRemoveCircle?: boolean;
}

/** One dose time of the medication form: a press opens its time and dose. */
export function Reminder({
  date,
  dose,
  name,
  onDelete,
  onDataChange,
  noRemoveCircle = false,
  style,
  ...rest
}: ReminderProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications.medicationDetailsSheet');
  const tControls = usePrefixTranslation('trackerForms.controls');
  const { colors } = useTheme();
  // The sheet is mounted only while this is true, so each opening mounts a new one with the
  // current `date` and `dose`.
  const [isSheetOpen, setSheetOpen] = useState(false);
  const doseText = `${formatDose(dose)} ${renderMedicationName(name)}`;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        {...rest}
        onPress={() => setSheetOpen(true)}
        style={[styles.row, style]}
      >
        {/* The chip only shows the time: the row's own sheet sets it. */}
        <TimePicker date={date} disabled style={styles.passThrough} />
        <View style={[styles.dot, { backgroundColor: colors.dark40light60 }]} />
        <Text type="bodyM" color="light0dark100" style={styles.caption}>
          {t('dosageCaption', { dose: doseText })}
        </Text>
        {noRemoveCircle ? null : (
          <TouchableOpacity
            testID="reminder-remove"
            accessibilityRole="button"
            accessibilityLabel={tControls('removeDoseTime')}
            onPress={onDelete}
            hitSlop={8}
          >
            <Remove color={colors.red100} />
          </TouchableOpacity>
        )}
      </TouchableOpacity>
      {isSheetOpen ? (
        <SetDoseSheet
          title={t('timeDoseSheet.sheetTitle')}
          date={date}
          dose={dose}
          onSubmit={onDataChange}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </>
  );
}

/**
 * `passThrough` lets a touch on the time chip reach the row beneath; the caption's `flex: 1`
 * pushes the remove button to the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  passThrough: { pointerEvents: 'none' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8 },
  caption: { flex: 1 },
});
