import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { colors, FONT_FAMILY } from '@/app/theme';
import { systemColorScheme } from '@/platform/colorScheme';
import { ScrollWheel } from '@/platform/scrollWheel';
import { languageTag } from './localeFormats';
import { clampDate, pickerColumns, yearRange, type PickerColumnKind } from './pickerColumns';
import type { DateTimePickerModalProps } from './types';

const ROW_HEIGHT = 36;
const VISIBLE_REST = 2;

// A system dialog: its surface follows the phone's colour scheme, as the native pickers' do.
const SURFACE = { light: colors.light0, dark: colors.dark80 } as const;
// The system blue, a shade deeper on the light surface and a shade paler on the dark one: 4.5:1 on each.
const BUTTON_TEXT = { light: '#0071ED', dark: '#2E92FF' } as const;

/**
 * The web stand-in for the system's modal date or time picker: a dialog with one wheel per field (day,
 * month and year, or hour, minute and day period), held between the limits, with cancel and confirm.
 */
export function DateTimePickerModal({
  open,
  date,
  mode = 'date',
  locale,
  is24hourSource = 'locale',
  textColor,
  title,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  minimumDate,
  maximumDate,
  minuteInterval,
  columnLabels,
  onConfirm,
  onCancel,
}: DateTimePickerModalProps): React.JSX.Element {
  const [value, setValue] = useState(() => clampDate(date, minimumDate, maximumDate));
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    // Every opening starts again from the caller's value.
    if (open) setValue(clampDate(date, minimumDate, maximumDate));
  }

  const tag = languageTag(locale);
  const years = useMemo(() => yearRange(date, minimumDate, maximumDate), [date, minimumDate, maximumDate]);
  const columnOptions = {
    mode,
    tag,
    hourCycleSource: is24hourSource,
    years,
    ...(minuteInterval !== undefined && { minuteInterval }),
  };
  const columns = pickerColumns(value, columnOptions);
  // Each wheel turns its own field of the latest value, so that two wheels turned in quick succession
  // both count, whatever drawing their reports come from.
  const turn = (kind: PickerColumnKind, row: number): void =>
    setValue((latest) => {
      const column = pickerColumns(latest, columnOptions).find((each) => each.kind === kind);
      return column ? clampDate(column.pick(row), minimumDate, maximumDate) : latest;
    });

  const scheme = systemColorScheme.get() === 'dark' ? 'dark' : 'light';
  const surface = SURFACE[scheme];
  const text = textColor ?? (scheme === 'dark' ? 'white' : 'black');
  const buttonText = { color: BUTTON_TEXT[scheme] };
  const topFade = [surface, `${surface}B3`, `${surface}00`];

  const cancel = (): void => onCancel?.();
  const confirm = (): void => onConfirm?.(new Date(value.getTime()));

  return (
    <Modal
      transparent
      visible={open}
      animationType="none"
      onRequestClose={cancel}
      {...(title ? { accessibilityLabel: title } : null)}
    >
      <Pressable
        testID="date-time-picker-overlay"
        accessible={false}
        // Pressed by the pointer only: no Tab stop, no first focus.
        tabIndex={-1}
        onPress={cancel}
        style={styles.overlay}
      >
        {/* A touchable without an action, so that a press on the dialog never reaches the overlay. */}
        <Pressable
          testID="date-time-picker"
          accessible={false}
          tabIndex={-1}
          style={[styles.dialog, { backgroundColor: surface }]}
        >
          {title ? (
            <Text role="heading" style={[styles.title, { color: text }]}>
              {title}
            </Text>
          ) : null}
          <View style={styles.wheels}>
            {columns.map((column) => (
              <View key={column.kind} style={column.kind === 'month' ? styles.wideColumn : styles.column}>
                <ScrollWheel
                  testID={`date-time-picker-${column.kind}`}
                  accessibilityLabel={columnLabels?.[column.kind]}
                  items={column.items}
                  selectedIndex={column.index}
                  onItemSelected={(row) => turn(column.kind, row)}
                  rowHeight={ROW_HEIGHT}
                  visibleRest={VISIBLE_REST}
                  textColor={text}
                  textStyle={styles.wheelText}
                  topFadeColors={topFade}
                  bottomFadeColors={[...topFade].reverse()}
                />
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Pressable testID="date-time-picker-cancel" accessibilityRole="button" onPress={cancel}>
              <Text style={[styles.button, buttonText]}>{cancelText}</Text>
            </Pressable>
            <Pressable testID="date-time-picker-confirm" accessibilityRole="button" onPress={confirm}>
              <Text style={[styles.button, buttonText]}>{confirmText}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.dark10064,
  },
  dialog: { width: '100%', maxWidth: 360, borderRadius: 14, paddingTop: 20, paddingHorizontal: 16 },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1 },
  wideColumn: { flex: 2 },
  wheelText: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: '400' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingVertical: 16 },
  button: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '600' },
});
