/*
 * Shows the reminder list in one of two modes and leaves its state, saving and scheduling to
 * useRemindersEditor. Presses on a row, the add line or the picker call the editor, which changes
 * the list, and the new list comes back as rows. Adding and editing share one picker; the editor
 * remembers which of the two it was opened for. In setup mode a Continue button schedules whatever
 * is not yet pending and then moves on to the signed-in part of the app, while in settings mode
 * the defaults are scheduled at their first save.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { usePushNotifications } from '@/app/hooks/usePushNotifications';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { Divider } from '@/components/Divider';
import { Add } from '@/components/drawings/Add';
import { MainButton } from '@/components/MainButton';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { usePickerColumnLabels } from '@/components/usePickerColumnLabels';
import { systemColorScheme } from '@/platform/colorScheme';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import type { HostComponentProps } from '@/platform/navigation/types';
import { ReminderRow } from './ReminderRow';
import { RemindersHeaderDrawing } from './RemindersHeaderDrawing';
import { RemindersScreenType } from './remindersList';
import { DEFAULT_REMINDERS, reminderServices, type ReminderServices } from './reminderServices';
import { useRemindersEditor } from './useRemindersEditor';

export interface RemindersProps extends HostComponentProps {
  /**
   * Left out, it means the settings page, which has no Continue button and no setup texts.
   */
  type?: RemindersScreenType;
  /** Tests pass their own scheduler; the app uses the device's. */
  services?: ReminderServices;
}

/** The daily training reminders: listed, added, changed and deleted; in setup mode, then scheduled. */
export function Reminders({
  type = RemindersScreenType.SETTINGS,
  services = reminderServices,
}: RemindersProps): React.JSX.Element {
  const theme = useTheme();
  // The prefix is empty because the texts come from two groups, 'reminders.' for setup and
  // 'settings.reminders.' for the settings page.
  const t = usePrefixTranslation('');
  const tPicker = usePrefixTranslation('timeSelectModal');
  const columnLabels = usePickerColumnLabels();
  const dark = useAppSelector((state) => state.app.appTheme === 'dark');
  const push = usePushNotifications();
  const isAuth = type === RemindersScreenType.AUTH;
  // The set-up step schedules the offered defaults at its Continue; settings, as they are stored.
  const editor = useRemindersEditor(services, DEFAULT_REMINDERS, !isAuth);
  // The same choice of colour as in ReminderRow, so that the add line matches the rows above it;
  // change both together.
  const rowBackground = theme.colors[isAuth ? 'dark80light0' : 'dark100light0'];

  // scheduleAll answers false when scheduling or saving failed, having shown the error itself, and
  // also when another step was already running. In either case the user stays here and can press
  // Continue again.
  const submit = async (): Promise<void> => {
    if (await editor.scheduleAll(push)) await setNavigationRoot('authenticated');
  };
  // The editor's own guard is released once scheduleAll ends, before the root has changed, so the
  // guard here wraps the whole of submit.
  const { run: submitOnce } = useSinglePress(submit);

  // Rows, add line and Continue are all disabled by `editor.busy`, so no new change starts from
  // them during a save. Rows are keyed by id, which means that a default given a new id at
  // Continue is mounted afresh. The picker uses en_GB for 24-hour times, matching the rows' HH:mm,
  // and takes its text colour from the system scheme rather than the app theme.
  return (
    <StickyScreenContainerWithKeyboardAware
      hasPadding={false}
      style={{ backgroundColor: isAuth ? 'transparent' : theme.colors.dark100light0 }}
      StickyComponent={
        isAuth ? (
          <MainButton
            btnColor={editor.busy ? 'dark4020' : 'greenQuiz'}
            textColor={editor.busy ? 'dark60' : 'light0'}
            textType="bodyM600"
            disabled={editor.busy}
            onPress={() => submitOnce()}
          >
            {t('reminders.submitBtn')}
          </MainButton>
        ) : undefined
      }
    >
      <View style={styles.head}>
        {isAuth ? (
          <View style={styles.drawing}>
            <RemindersHeaderDrawing dark={dark} />
          </View>
        ) : null}
        <Text type="h3" accessibilityRole="header">
          {isAuth ? t('reminders.title') : t('settings.reminders.title')}
        </Text>
        {isAuth ? (
          <Text type="bodyM" color="dark2080" style={styles.gap}>
            {t('reminders.subtitle')}
          </Text>
        ) : null}
        <Text type="bodyM" color="dark2080" style={styles.gap}>
          {isAuth ? t('reminders.setupLabel') : t('settings.reminders.subtitle')}
        </Text>
      </View>
      {editor.reminders.map((reminder) => (
        <View key={reminder.id}>
          <Divider />
          <ReminderRow
            isAuthType={isAuth}
            date={reminder.date}
            disabled={editor.busy}
            onUpdate={() => editor.startEdit(reminder)}
            onDelete={() => void editor.remove(reminder)}
          />
        </View>
      ))}
      <Divider />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: editor.busy }}
        disabled={editor.busy}
        onPress={editor.startAdd}
        style={[styles.addLine, { backgroundColor: rowBackground }]}
      >
        <Add width={24} height={24} color={theme.colors.light0blue20} secondColor={theme.colors.blue100} />
        <Text type="bodyM500" color="light0blue100" style={styles.addText}>
          {t('reminders.addReminderBtn')}
        </Text>
      </Pressable>
      <Divider />
      <DateTimePickerModal
        modal
        open={editor.pickerOpen}
        date={editor.pickerDate}
        mode="time"
        locale="en_GB"
        is24hourSource="locale"
        textColor={systemColorScheme.get() === 'dark' ? 'white' : 'black'}
        title={tPicker('title')}
        confirmText={tPicker('confirmBtn')}
        cancelText={tPicker('cancelBtn')}
        columnLabels={columnLabels}
        onConfirm={(picked) => void editor.confirmPicker(picked)}
        onCancel={editor.cancelPicker}
      />
    </StickyScreenContainerWithKeyboardAware>
  );
}

/**
 * The container is told to add no padding, so each block sets its own 16 at the sides while
 * backgrounds can run the full width.
 */
const styles = StyleSheet.create({
  head: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  drawing: { alignItems: 'center', marginBottom: 16 },
  gap: { marginTop: 8 },
  addLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  addText: { marginLeft: 8 },
});
