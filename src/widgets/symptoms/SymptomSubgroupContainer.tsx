import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { CardItemIcon } from '@/components/CardItemIcon';
import { Text } from '@/components/Text';
import type { SymptomSubgroup } from '@/models/symptom';

export interface SymptomSubgroupContainerProps {
  sub: SymptomSubgroup;
  children?: ReactNode;
}

/** One symptom's row of the day: picture and name on the left, its squares wrapping on the right. */
export function SymptomSubgroupContainer({
  sub,
  children,
}: SymptomSubgroupContainerProps): React.JSX.Element {
  const tName = usePrefixTranslation('');
  const name = tName(sub.name);
  return (
    <View testID={`symptom-subgroup-${sub.id}`} style={styles.row}>
      <View style={styles.start}>
        <CardItemIcon {...sub} name={name} />
        <Text type="bodyM500" color="light0dark100" style={styles.name}>
          {name}
        </Text>
      </View>
      <View style={styles.squares}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 16 },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  name: { flex: 1 },
  // Three 44-point squares with 8 points right of each fit on a line.
  squares: { maxWidth: 156, flexDirection: 'row', flexWrap: 'wrap', marginTop: -8 },
});
