import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { isColorToken } from '@/app/theme/isColorToken';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { Medication } from '@/models/medication';

/** A medication's icon colour as a token; an unknown stored colour falls back to the default one. */
export const medicationIconColor = (medication: Pick<Medication, 'icon'>): ColorToken => {
  const color = medication.icon?.color;
  return color !== undefined && isColorToken(color) ? color : 'orange80';
};

/** What a medication's row says: its name, strength and units, as the row shows them. */
export const medicationRowName = (medication: Pick<Medication, 'name' | 'strength' | 'units'>): string =>
  `${medication.name}, ${medication.strength} ${medication.units}`;

/** A medication's icon in its circle, its name and, below, its strength and units. */
export function MedicationHeader({ medication }: { medication: Medication }): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: colors.dark40light40 }]}>
        <Icon name={medication.icon?.name ?? 'CapsuleM'} size={16} color={medicationIconColor(medication)} />
      </View>
      <View style={styles.texts}>
        <Text type="bodyM600" color="light0dark100" numberOfLines={1}>
          {medication.name}
        </Text>
        <Text type="bodyS" color="dark2060" numberOfLines={1}>
          {`${medication.strength} ${medication.units}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { marginLeft: 12, flex: 1 },
});
