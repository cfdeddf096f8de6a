import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

export interface StatInformationProps {
  label: string;
  evaluationLabel: string;
  /** Bars 1 to `level` take the filled colour. */
  level: number;
  lineBgColor?: string;
  lineCheckedBgColor: string;
}

const BARS = [1, 2, 3] as const;

/** One line of the now-versus-goal card: label, evaluation and three bars. */
export function StatInformation({
  label,
  evaluationLabel,
  level,
  lineBgColor,
  lineCheckedBgColor,
}: StatInformationProps): React.JSX.Element {
  return (
    <View style={styles.line}>
      <Text color="light0dark100" style={styles.label}>
        {label}
      </Text>
      <Text color="light0dark100" style={styles.evaluation}>
        {evaluationLabel}
      </Text>
      {/* The bars draw the level the texts above name. */}
      <View style={styles.bars} aria-hidden>
        {BARS.map((bar) => (
          <View
            key={bar}
            testID={level >= bar ? 'stat-bar-filled' : 'stat-bar-empty'}
            style={[styles.bar, { backgroundColor: level >= bar ? lineCheckedBgColor : lineBgColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 12, alignSelf: 'stretch' },
  label: { fontSize: 12, fontWeight: '700' },
  evaluation: { fontSize: 10, fontWeight: '400', marginBottom: 4 },
  bars: { flexDirection: 'row', gap: 4 },
  bar: { flex: 1, height: 6, borderRadius: 3 },
});
