import { format } from 'date-fns';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Bin } from '@/components/drawings/Bin';
import { Clock } from '@/components/drawings/Clock';
import { Text } from '@/components/Text';

export interface ReminderRowProps {
  isAuthType: boolean;
  /** Unix ms; its time of day is shown. */
  date: number;
  disabled?: boolean;
  onDelete: () => void;
  onUpdate: () => void;
}

/** One daily reminder: its time, which opens the picker, and a delete control. */
export function ReminderRow({
  isAuthType,
  date,
  disabled = false,
  onDelete,
  onUpdate,
}: ReminderRowProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settingsControls');
  const time = format(date, 'HH:mm');
  return (
    <View
      testID="reminder-row"
      style={[styles.row, { backgroundColor: theme.colors[isAuthType ? 'dark80light0' : 'dark100light0'] }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('editReminder', { time })}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onUpdate}
        style={[styles.chip, { backgroundColor: theme.colors.blue4020 }]}
      >
        {/* Blue on the light chip; in the dark the pale chip needs dark text to be read, as the time chips do. */}
        <Clock width={16} height={16} color={theme.colors.dark80blue100} />
        <Text type="bodyM500" color="dark80blue100" style={styles.time}>
          {time}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('deleteReminder', { time })}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onDelete}
        hitSlop={8}
      >
        <Bin width={24} height={24} color={theme.colors.red100} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  chip: {
    height: 32,
    borderRadius: 6,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  time: { marginLeft: 6 },
});
