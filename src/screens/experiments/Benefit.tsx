/*
 * Draws one row with a check mark in a coloured circle and a text beside it. The text arrives
 * already translated, while the circle's colour arrives as a theme token and is looked up at
 * render, so it follows the theme in force.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Check } from '@/components/drawings/Check';
import { Text } from '@/components/Text';

export interface BenefitProps extends ViewProps {
  description: string;
  /**
   * With the defaults the 16 wide check sits centred in the 20 wide circle, leaving 2 on each
   * side.
   */
  circleSize?: number;
  checkSize?: number;
  circleColor?: ColorToken;
}

/** A checked row: a round check mark, then the description taking the free width. */
export function Benefit({
  description,
  circleSize = 20,
  checkSize = 16,
  circleColor = 'green100',
  style,
  ...rest
}: BenefitProps): React.JSX.Element {
  const theme = useTheme();
  // `style` is taken out of `rest` and placed after the row's own style, so a caller can override
  // single values without losing the row layout.
  return (
    <View {...rest} style={[styles.row, style]}>
      <View
        style={[
          styles.circle,
          { width: circleSize, height: circleSize, backgroundColor: theme.colors[circleColor] },
        ]}
      >
        <Check width={checkSize} height={checkSize} color={theme.colors.light0} />
      </View>
      <Text type="bodyM" color="light60dark80" style={styles.description}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  description: { flex: 1, lineHeight: 19.6 },
});
