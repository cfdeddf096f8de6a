/*
 * Holds a draft time and a draft dose in local state, changed by a time wheel and the step boxes,
 * and hands both to the host in one call on Submit. After each change canSubmitDose weighs the
 * drafts against the starting props again and so enables or disables the button. For an existing
 * dose a bin button opens a confirmation popup, and only its confirm leads to onDelete. Submitting
 * and deleting both call the host's callback first and onClose after it; closing the sheet
 * otherwise passes nothing on.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet, CONTENT_HEIGHT } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { Bin } from '@/components/drawings/Bin';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { usePickerColumnLabels } from '@/components/usePickerColumnLabels';
import { InlineTimePicker } from '@/platform/dateTimePicker';
import {
  canSubmitDose,
  DOSE_STEPS_DOWN,
  DOSE_STEPS_UP,
  formatDose,
  formatStep,
  stepDose,
} from './doseAmount';

export interface SetDoseSheetProps {
  /** The host stops drawing the sheet. */
  onClose: () => void;
  /**
   * The dose passed here is above 0, because submit returns early for any other amount.
   */
  onSubmit: (date: Date, dose: number) => void;
  /** The starting time; the wheel changes its hour and minute only. */
  date: Date;
  dose: number;
  title: string;
  /** An existing dose is changed: Submit waits for a change, and a delete is offered. */
  isBeingUpdated?: boolean;
  /**
   * May be left out: confirming the deletion then just closes the popup and the sheet.
   */
  onDelete?: () => void;
}

/**
 * Held outside the component so that each render passes the same array reference.
 */
const SNAP_POINTS = [CONTENT_HEIGHT] as const;

/** The sheet in which one time of day and one dose amount are set. */
export function SetDoseSheet({
  onClose,
  onSubmit,
  date,
  dose: initialDose,
  title,
  isBeingUpdated = false,
  onDelete,
}: SetDoseSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.medications');
  const tControls = usePrefixTranslation('trackerForms.controls');
  const columnLabels = usePickerColumnLabels();
  const { colors } = useTheme();
  // The props seed both drafts on the first render only. A later change of `date` or `dose` does
  // not move them, so a host that shows another dose has to mount the sheet anew, for example
  // under a different key.
  const [picked, setPicked] = useState(date);
  const [dose, setDose] = useState(initialDose);
  const [isDeleteShown, setDeleteShown] = useState(false);

  // Measured against the starting props, so returning to the start disables Submit again. Editing
  // a dose of 1 at 09:00, a step to 1.25 enables it and a step back to 1 disables it.
  const canSubmit = canSubmitDose({ dose, picked, isBeingUpdated, initialDose, initialTime: date });
  const submit = (): void => {
    // Repeats the button's own condition, so a press that still gets through while Submit is
    // disabled saves nothing.
    if (!canSubmit) return;
    onSubmit(picked, dose);
    onClose();
  };
  const confirmDelete = (): void => {
    // Resets the popup by itself, so it goes away even if the host keeps the sheet mounted.
    setDeleteShown(false);
    onDelete?.();
    onClose();
  };

  // Used as the map callback for both step lists. The updater form of setDose works from the
  // latest amount, so two quick presses both count: 1 with +0.25 twice gives 1.5. From 0.25, a
  // step of -1 stops at 0, which also disables Submit.
  const stepBox = (step: number) => (
    <TouchableOpacity
      key={step}
      testID={`dose-step-${formatStep(step)}`}
      accessibilityRole="button"
      accessibilityLabel={formatStep(step)}
      onPress={() => setDose((held) => stepDose(held, step))}
      style={[styles.box, { backgroundColor: colors.dark80light60 }]}
    >
      {/* Shades of red and blue that read at AA on the step's box in both appearances. */}
      <Text type="bodyM600" color={step < 0 ? 'red40dustRed70' : 'blue40100'}>
        {formatStep(step)}
      </Text>
    </TouchableOpacity>
  );

  return (
    <>
      <ActionSheet
        testID="set-dose-sheet"
        title={title}
        customSnapPoints={SNAP_POINTS}
        noScrollView
        includesSubmitBtnHeight
        onClose={onClose}
        LeftComponent={<View style={styles.side} />}
        RightComponent={
          isBeingUpdated ? (
            <TouchableOpacity
              testID="set-dose-delete"
              accessibilityRole="button"
              accessibilityLabel={tControls('deleteDose')}
              onPress={() => setDeleteShown(true)}
              style={styles.side}
            >
              <Bin width={24} height={24} color={colors.red100} />
            </TouchableOpacity>
          ) : undefined
        }
        StickyFooterComponent={
          <Button testID="set-dose-submit" color="orange80" disabled={!canSubmit} onPress={submit}>
            {t('medicationDetailsSheet.timeDoseSheet.submitBtn')}
          </Button>
        }
      >
        <View style={styles.body}>
          <InlineTimePicker
            date={picked}
            onDateChange={setPicked}
            locale="en_GB"
            textColor={colors.light0dark100}
            selectedBorderColor={colors.dark40light60}
            columnLabels={columnLabels}
          />
          <Text type="bodyM" color="dark2060" align="center" style={styles.label}>
            {t('medicationDetailsSheet.timeDoseSheet.doseLabel')}
          </Text>
          <View style={styles.stepper}>
            {DOSE_STEPS_DOWN.map(stepBox)}
            <View
              testID="dose-value"
              style={[styles.box, styles.value, { borderColor: colors.dark40light100 }]}
            >
              <Text type="bodyM600" color="light0dark100">
                {formatDose(dose)}
              </Text>
            </View>
            {DOSE_STEPS_UP.map(stepBox)}
          </View>
        </View>
      </ActionSheet>
      <Modal
        visible={isDeleteShown}
        setVisible={setDeleteShown}
        title={t('additionalDoseDeletePopup.title')}
        body={t('additionalDoseDeletePopup.subtitle')}
        confirmButtonText={t('additionalDoseDeletePopup.confirmBtn')}
        onConfirm={confirmDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  side: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  body: { alignItems: 'center', paddingTop: 16, paddingBottom: 24 },
  label: { marginTop: 24, marginBottom: 12 },
  stepper: { flexDirection: 'row', gap: 8 },
  box: { width: 56, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  value: { borderWidth: 1 },
});
