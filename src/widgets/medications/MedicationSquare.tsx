import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useTheme } from 'styled-components/native';
import { pickMedicationColor } from '@/app/utils/scorePickers';
import { Clock } from '@/components/drawings/Clock';
import { Text } from '@/components/Text';
import type { DoseStatus } from '@/models/medication';
import { formatDose } from './doseAmount';

export interface MedicationSquareProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The amount in the square. */
  level: number;
  /** Shown under the square. */
  time?: string;
  status?: DoseStatus;
  /** 32 points instead of 44. */
  isSmall?: boolean;
}

/** A dose's square, filled by its status; a dose not logged yet carries a clock badge. */
export function MedicationSquare({
  level,
  time,
  status,
  isSmall = false,
  style,
  ...rest
}: MedicationSquareProps): React.JSX.Element {
  const { colors } = useTheme();
  const tA = usePrefixTranslation('accessibility');
  const size = isSmall ? 32 : 44;
  // The fill colour and the clock badge tell the state to the eye; a screen reader hears it in words.
  const stateKey = status === 'taken' ? 'doseTaken' : status === 'skipped' ? 'doseSkipped' : 'doseNotLogged';
  const name = tA(stateKey, { dose: formatDose(level), time: time ?? '' });
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      {...rest}
      style={[styles.touchable, style]}
    >
      <View
        testID="medication-square-box"
        style={[
          styles.square,
          { width: size, height: size, backgroundColor: colors[pickMedicationColor(status)] },
        ]}
      >
        <Text type={isSmall ? 'bodyS600' : 'bodyM600'} color={status ? 'dark100' : 'light0dark100'}>
          {formatDose(level)}
          {/* Apart from the time below in the button's text too, as they are in its name. */}
          {time ? ' ' : null}
        </Text>
        {status ? null : (
          <View
            testID="medication-square-badge"
            style={[
              styles.badge,
              { backgroundColor: colors.dark60light0, borderColor: colors.dark40light60 },
            ]}
          >
            <Clock width={10} height={10} color={colors.blue100} />
          </View>
        )}
      </View>
      {time ? (
        <Text type="bodyXS" color="dark2060" style={styles.time}>
          {time}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { alignItems: 'center', alignSelf: 'flex-start' },
  square: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -8,
    left: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { marginTop: 4 },
});
