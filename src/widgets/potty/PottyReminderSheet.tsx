/*
 * Edits a draft of the potty reminder and changes the store only on Submit or delete. The draft is
 * filled once from the stored reminder through `reminderFields`. Both time fields share one time
 * picker, and `openPicker` says which of them it is editing. Submit sends the draft to
 * `createReminder` and delete sends null to the same call; both close the sheet at once.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ActionSheet } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { DeleteButton } from '@/components/DeleteButton';
import { SelectPicker } from '@/components/SelectPicker';
import { usePickerColumnLabels } from '@/components/usePickerColumnLabels';
import type { PottyReminder, PottyTimeKey } from '@/models/pottyTracker';
import { crashReporter } from '@/platform/crashReporter';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { formatHHmm } from './pottyKeys';
import { INTERVAL_ITEMS, intervalText, pickedTimeKey, pickerStart, reminderFields } from './reminderFields';

export interface PottyReminderSheetProps {
  /** The viewed day; the reminder does not depend on it. */
  date: Date;
  onClose: () => void;
}

type TimeField = 'start' | 'end';

const INTERVAL_SNAP_POINTS = ['45%'] as const;
/**
 * The sheet is already closing when a save fails, so the error goes to the crash reporter and not
 * to the user.
 */
const report = (error: unknown): void => crashReporter.captureException(error);

/** The sheet of the potty reminder window: start, end and interval, or no reminder at all. */
export function PottyReminderSheet({ onClose }: PottyReminderSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.pottyTracker.reminderSheet');
  const tPicker = usePrefixTranslation('timeSelectModal');
  const columnLabels = usePickerColumnLabels();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.pottyTracker.reminder);
  // Read from the store on the first render only, so a later store change does not overwrite the
  // user's edits. `stored` itself stays live and decides whether the delete button shows.
  const [fields, setFields] = useState<PottyReminder>(() => reminderFields(stored));
  // Null means that the picker is closed.
  const [openPicker, setOpenPicker] = useState<TimeField | null>(null);
  // Where the open picker starts; set when it opens.
  const [pickerDate, setPickerDate] = useState(() => new Date());

  const openTimePicker = (field: TimeField): void => {
    // Set together with the field, so the picker opens at that field's own time and not at the one
    // edited before.
    setPickerDate(pickerStart(fields[field], new Date()));
    setOpenPicker(field);
  };
  const confirmTime = (picked: Date): void => {
    // This is the current render's value, so it still names the field after the state is cleared.
    const field = openPicker;
    setOpenPicker(null);
    // Replaces one field of the latest draft: confirming 22:00 for the start turns '0900' into
    // '2200' and leaves end and interval alone.
    if (field) setFields((current) => ({ ...current, [field]: pickedTimeKey(picked) }));
  };

  // Start and end go out as chosen, with no check of their order: '2200' to '0600' is sent as it
  // stands.
  const submit = (): void => {
    dispatch.pottyTracker.createReminder(fields).catch(report);
    onClose();
  };
  // Removing a reminder means storing null in its place; there is no separate delete action.
  const remove = (): void => {
    dispatch.pottyTracker.createReminder(null).catch(report);
    onClose();
  };

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new at every render and would remount its fields.
  const timeField = (field: TimeField, label: string, value: PottyTimeKey): React.JSX.Element => (
    <View style={styles.field}>
      {/* The field only draws the time; the press area above it is the control. */}
      <View aria-hidden>
        <SelectPicker label={label} value={formatHHmm(value)} items={[]} disabled />
      </View>
      <Pressable
        testID={`potty-reminder-${field}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${formatHHmm(value)}`}
        aria-haspopup="dialog"
        onPress={() => openTimePicker(field)}
        style={styles.pressArea}
      />
    </View>
  );

  return (
    <ActionSheet
      title={t('title')}
      label={t('label', { interval: fields.interval })}
      RightComponent={stored ? <DeleteButton onPress={remove} /> : undefined}
      hasBorder
      includesSubmitBtnHeight
      onClose={onClose}
      StickyFooterComponent={
        <Button testID="potty-reminder-submit" color="orange80" onPress={submit}>
          {t('submitBtn')}
        </Button>
      }
    >
      {timeField('start', t('starts'), fields.start)}
      {timeField('end', t('ends'), fields.end)}
      <View style={styles.field}>
        <SelectPicker
          label={t('repeats')}
          value={fields.interval}
          items={INTERVAL_ITEMS}
          customSnapPoints={INTERVAL_SNAP_POINTS}
          customDisplayValue={intervalText(fields.interval)}
          onSubmit={(value) => {
            // Any other value is ignored, which keeps `interval` a number as the label and the
            // draft need it.
            if (typeof value === 'number') setFields((current) => ({ ...current, interval: value }));
          }}
        />
      </View>
      <DateTimePickerModal
        modal
        open={openPicker !== null}
        date={pickerDate}
        mode="time"
        // A British locale with the clock taken from it: always a 24-hour wheel.
        locale="en_GB"
        is24hourSource="locale"
        minuteInterval={15}
        title={tPicker('title')}
        confirmText={tPicker('confirmBtn')}
        cancelText={tPicker('cancelBtn')}
        columnLabels={columnLabels}
        onConfirm={confirmTime}
        onCancel={() => setOpenPicker(null)}
      />
    </ActionSheet>
  );
}

/**
 * The press area lies over the drawn field with a fixed height of 64; if the field grows taller,
 * its lower part will not react to presses.
 */
const styles = StyleSheet.create({
  field: { marginTop: 24 },
  pressArea: { position: 'absolute', top: 0, left: 0, right: 0, height: 64 },
});
