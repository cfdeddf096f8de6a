/*
 * Draws a full-width style bar with a translated label and a corner-bracket drawing, and hands
 * presses to the caller.
 */
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';

/**
 * The remaining props are spread first, so a caller can add a test id but cannot replace the
 * button role. The caller's style comes last and wins over the bar's; Pressable also allows a
 * function of the press state, which is called here.
 */
export function FullScreenButton({ onPress, style, ...rest }: PressableProps): React.JSX.Element {
  const t = usePrefixTranslation('insights.yearSummary');
  const { colors } = useTheme();
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      onPress={onPress}
      style={(state) => [
        styles.bar,
        { backgroundColor: colors.dark40light60 },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text type="bodyS500" color="light60dark60">
        {t('fullScreenBtn')}
      </Text>
      <Svg width={12} height={12} viewBox="0 0 12 12" style={styles.drawing}>
        <Path
          d="M1 4V1h3M8 1h3v3M11 8v3H8M4 11H1V8"
          stroke={colors.yellow80orange100}
          strokeWidth={1.5}
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Absolute placing takes the drawing out of the layout, so the label stays centred in the bar.
 */
const styles = StyleSheet.create({
  bar: { height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  drawing: { position: 'absolute', right: 8 },
});
