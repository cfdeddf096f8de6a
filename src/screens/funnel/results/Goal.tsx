/*
 * Draws a card with two columns that set a fixed present state against a fixed goal. Two constant
 * lists feed the same StatInformation line, so both columns share one layout and differ only in
 * their data and badge. No account data is read; the theme supplies just the divider's colour
 * here.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';
import { ResultCard } from './ResultCard';
import { StatInformation, type StatInformationProps } from './StatInformation';

// The comparison is the same for every account, in fixed English.
const NOW: readonly StatInformationProps[] = [
  {
    label: 'Training level:',
    evaluationLabel: 'Low',
    level: 1,
    lineCheckedBgColor: '#FF6D5C',
    lineBgColor: '#FFE2DE',
  },
  {
    label: 'Obedience:',
    evaluationLabel: 'Low',
    level: 1,
    lineCheckedBgColor: '#FF6D5C',
    lineBgColor: '#FFE2DE',
  },
  {
    label: 'Dog-owner bond:',
    evaluationLabel: 'Medium',
    level: 2,
    lineCheckedBgColor: '#FF8F5F',
    lineBgColor: '#FFDDCF',
  },
];
/**
 * Level 3 fills all three bars, so these lines can leave out lineBgColor; a lower level would
 * leave its empty bars without a colour. The labels repeat those of NOW in the same order, which
 * makes the rows match across the columns, and they serve as React keys, so they must stay unique
 * within a list.
 */
const GOAL: readonly StatInformationProps[] = [
  { label: 'Training level:', evaluationLabel: 'Advanced', level: 3, lineCheckedBgColor: '#02B96F' },
  { label: 'Obedience:', evaluationLabel: 'High', level: 3, lineCheckedBgColor: '#02B96F' },
  { label: 'Dog-owner bond:', evaluationLabel: 'Strong', level: 3, lineCheckedBgColor: '#02B96F' },
];

/** Where the dog stands now against the plan's goal. */
export function Goal(): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <ResultCard testID="goal" style={styles.card}>
      <View style={styles.column} testID="goal-now">
        <View style={[styles.badge, { backgroundColor: '#FFE1E1' }]}>
          {/* The shade of the badge's red that reads on its pink at 4.5:1. */}
          <Text style={[styles.badgeTitle, { color: '#D40000' }]}>Now</Text>
        </View>
        {NOW.map((line) => (
          <StatInformation key={line.label} {...line} />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.light100 }]} />
      <View style={styles.column} testID="goal-target">
        {/* The shade of the goal's green under which white text reads at 4.5:1. */}
        <View style={[styles.badge, { backgroundColor: '#018751' }]}>
          <Text type="bodyM600" style={{ color: 'white' }}>
            Your goal
          </Text>
        </View>
        {GOAL.map((line) => (
          <StatInformation key={line.label} {...line} />
        ))}
      </View>
    </ResultCard>
  );
}

/**
 * The row direction and stretching override the centred default of ResultCard. Stretching is what
 * gives the divider its height, as it sets only a width.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  column: { flex: 1, alignItems: 'center' },
  divider: { width: 1 },
  badge: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 4 },
  badgeTitle: { fontSize: 14, fontWeight: '600' },
});
