/*
 * Edits a list of reminder times held in local state and gives it to the caller when the footer
 * button is pressed. Each row has a picker that changes its time and a control that removes it;
 * the add row opens a separate, hidden picker whose choice is appended through `addReminder`.
 * Nothing is stored by this screen: leaving it without pressing the button drops the changes. What
 * saving means is up to `onSave`, so the same screen serves both creating and editing.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { format } from 'date-fns';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Button } from '@/components/Button';
import { Add } from '@/components/drawings/Add';
import { Remove } from '@/components/drawings/Remove';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { TimePicker, type TimePickerHandle } from '@/components/TimePicker';
import type { ExperimentReminder } from '@/models/experimentTypes';
import type { HostComponentProps } from '@/platform/navigation/types';
import { addReminder, editReminder, removeReminder } from './reminderList';

export interface ExperimentRemindersProps extends HostComponentProps {
  /** The list to start from; later changes of it are not followed. */
  predefinedReminders: ExperimentReminder[];
  /** Called with the current list on a press of the footer button; may be awaited. */
  onSave: (reminders: ExperimentReminder[]) => void | Promise<void>;
  /** "create" starts an experiment; anything else saves an edit. */
  button: string;
}

/** The times of day of an experiment's daily reminder, handed to the caller on save. */
export function ExperimentReminders({
  predefinedReminders = [],
  onSave,
  button,
}: ExperimentRemindersProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.reminders');
  const tControls = usePrefixTranslation('settingsControls');
  const theme = useTheme();
  // The prop only seeds the state on the first render; from then on this list is what the rows
  // show and what is saved.
  const [reminders, setReminders] = useState(predefinedReminders);
  // The add picker has no visible field of its own to press, so it is opened through this handle.
  const addPicker = useRef<TimePickerHandle>(null);
  const [addPickerDate, setAddPickerDate] = useState(() => new Date());
  // One save at a time: a second press while the caller works would start a second experiment.
  const { run: save, running: isSaving } = useSinglePress(() => onSave(reminders));

  // Sets the picker's date to the present on each press, so that it does not keep the time at
  // which the screen was mounted. The optional call does nothing while the picker is not mounted.
  const openAddPicker = (): void => {
    setAddPickerDate(new Date());
    addPicker.current?.openTimePicker();
  };

  // Affects only the button's colour and label; both modes save through the same `onSave`.
  const isCreate = button === 'create';
  const border = { borderColor: theme.colors.divider };
  // The change handlers pass a function to `setReminders`, so each one works on the latest list
  // and not on the one captured at render. While a save runs, the footer button is disabled and
  // also announced as busy. The label of a remove control carries the row's time, so a reminder at
  // 9:05 is named with "9:05", without a leading zero.
  return (
    <StickyScreenContainerWithKeyboardAware
      testID="experiment-reminders"
      focusable
      StickyComponent={
        <Button
          color={isCreate ? 'orange80' : 'green100'}
          disabled={isSaving}
          accessibilityState={{ busy: isSaving, disabled: isSaving }}
          onPress={() => save()}
        >
          {isCreate ? t('startExperimentBtn') : t('editBtn')}
        </Button>
      }
    >
      <Text type="h3" accessibilityRole="header">
        {t('title')}
      </Text>
      <Text type="bodyM" color="dark2080" style={styles.subtitle}>
        {t('subtitle')}
      </Text>
      <View style={styles.list}>
        {reminders.map((reminder, index) => (
          <View key={index} testID="experiment-reminder-row" style={[styles.row, styles.topBorder, border]}>
            <TimePicker
              date={new Date(reminder.date)}
              onDateChange={(picked) => setReminders((list) => editReminder(list, index, picked))}
            />
            <TouchableOpacity
              accessibilityRole="button"
              // Named by its time, as the settings' reminders are: each row's control is told apart.
              accessibilityLabel={tControls('deleteReminder', {
                time: format(new Date(reminder.date), 'H:mm'),
              })}
              style={styles.remove}
              onPress={() => setReminders((list) => removeReminder(list, index))}
            >
              <Remove />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openAddPicker}
          style={[styles.row, styles.addRow, border]}
        >
          <Add width={24} height={24} color={theme.colors.blue4020} />
          <Text type="bodyM500" color="light0blue100" style={styles.addLabel}>
            {t('addReminderBtn')}
          </Text>
        </TouchableOpacity>
        <View style={styles.hidden}>
          <TimePicker
            ref={addPicker}
            date={addPickerDate}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onDateChange={(picked) => setReminders((list) => addReminder(list, picked))}
          />
        </View>
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

/**
 * The list's margin of -16 widens the rows so that their lines run further out, and each row's
 * `paddingLeft` of 16 brings its content back into line with the text above. Reminder rows draw
 * only a top line; the add row draws both, which closes the list and still frames it when there
 * are no reminders.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 8, marginBottom: 24 },
  list: { marginHorizontal: -16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 16 },
  topBorder: { borderTopWidth: 1, justifyContent: 'space-between' },
  addRow: { borderTopWidth: 1, borderBottomWidth: 1 },
  addLabel: { marginLeft: 8 },
  remove: { width: 96, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
