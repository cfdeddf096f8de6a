import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { format } from 'date-fns';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { systemColorScheme } from '@/platform/colorScheme';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { Clock } from './drawings/Clock';
import { Text } from './Text';
import { usePickerColumnLabels } from './usePickerColumnLabels';

/** What a TimePicker's reference offers its holder. */
export interface TimePickerHandle {
  /** Opens the picker as a press on the chip does. */
  openTimePicker: () => void;
}

export interface TimePickerProps extends TouchableOpacityProps {
  /** The time on the chip and the picker's starting value. */
  date: Date;
  /** Called with the picked date-time after a confirm. */
  onDateChange?: (date: Date) => void;
  ref?: Ref<TimePickerHandle>;
}

/** A time chip that opens the system's time picker, always on a 24-hour clock. */
export function TimePicker({
  date,
  onDateChange,
  style,
  ref,
  ...chipProps
}: TimePickerProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('timeSelectModal');
  const columnLabels = usePickerColumnLabels();
  const [isOpen, setIsOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openTimePicker: () => setIsOpen(true) }), []);

  const confirm = (picked: Date): void => {
    setIsOpen(false);
    onDateChange?.(picked);
  };

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => setIsOpen(true)}
        {...chipProps}
        style={[styles.chip, { backgroundColor: theme.colors.blue4020 }, style]}
      >
        {/* Blue on the light chip; in the dark the pale chip needs dark text to be read. */}
        <Clock color={theme.colors.dark80blue100} />
        <Text type="bodyM500" color="dark80blue100" style={styles.time}>
          {format(date, 'H:mm')}
        </Text>
      </TouchableOpacity>
      <DateTimePickerModal
        modal
        open={isOpen}
        date={date}
        mode="time"
        // A British locale with the clock taken from it: always a 24-hour wheel.
        locale="en_GB"
        is24hourSource="locale"
        textColor={systemColorScheme.get() === 'dark' ? 'white' : 'black'}
        title={t('title') || ''}
        confirmText={t('confirmBtn') || ''}
        cancelText={t('cancelBtn') || ''}
        columnLabels={columnLabels}
        onConfirm={confirm}
        onCancel={() => setIsOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    minWidth: 68,
    borderRadius: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginLeft: 6 },
});
