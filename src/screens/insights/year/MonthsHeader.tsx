import { format } from 'date-fns';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import { dateLocale } from '../utils/dateLocale';

/** The first letter of each month's short name in the app language: J F M A M J J A S O N D. */
export function useMonthInitials(): string[] {
  const language = useAppSelector(selectLanguageCode);
  const locale = dateLocale(language);
  return Array.from({ length: 12 }, (_, month) =>
    (format(new Date(2000, month, 1), 'MMM', { locale }).charAt(0) || '').toUpperCase(),
  );
}

export function MonthsHeader(): React.JSX.Element {
  const initials = useMonthInitials();
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {initials.map((initial, month) => (
        <Text key={month} type="bodyXS" color="dark2060" align="center" style={styles.cell}>
          {initial}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' }, cell: { flex: 1 } });
