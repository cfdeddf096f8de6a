import { format, getISODay } from 'date-fns';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';

// By ISO weekday number, Monday first.
const WEEKDAY_KEYS = [
  'weekdays.1',
  'weekdays.2',
  'weekdays.3',
  'weekdays.4',
  'weekdays.5',
  'weekdays.6',
  'weekdays.7',
] as const;

export interface DayContainerProps {
  date: Date;
  children?: ReactNode;
}

/** A timeline day: its weekday and day of the month at the left, its cards beside them. */
export function DayContainer({ date, children }: DayContainerProps): React.JSX.Element {
  const t = usePrefixTranslation('locales');
  // The lookup changes with the app's language, and the label with it.
  const weekday = useMemo(() => {
    const key = WEEKDAY_KEYS[getISODay(date) - 1] ?? WEEKDAY_KEYS[0];
    return t(key).slice(0, 2).toUpperCase();
  }, [date, t]);

  return (
    <View testID="day-container" style={styles.row}>
      <View style={styles.labels}>
        <Text testID="day-weekday" type="bodyM" color="dark2060">
          {weekday}
        </Text>
        <Text testID="day-of-month" type="bodyM" color="dark2060">
          {format(date, 'd')}
        </Text>
      </View>
      <View style={styles.cards}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 8 },
  labels: { width: 32, alignItems: 'center', marginRight: 12 },
  cards: { flex: 1 },
});
