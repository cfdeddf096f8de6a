/*
 * Draws a row of seven equally wide, shortened weekday names, taken from the translations in key
 * order.
 */
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';

const WEEKDAY_KEYS = ['1', '2', '3', '4', '5', '6', '7'] as const;
/**
 * Splits by code point, so a surrogate pair is not cut in half: "Monday" gives "Mon", and a
 * shorter name stays whole.
 */
const firstThree = (text: string): string => Array.from(text).slice(0, 3).join('');

/** Monday to Sunday above a month calendar. */
export function WeekDaysHeader(): React.JSX.Element {
  const t = usePrefixTranslation('locales.weekdays');
  return (
    <View style={styles.row}>
      {WEEKDAY_KEYS.map((key) => (
        <Text key={key} type="bodyXS" color="dark2060" align="center" style={styles.cell}>
          {firstThree(t(key))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { flex: 1, textTransform: 'capitalize' },
});
