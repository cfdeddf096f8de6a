import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';

export interface QuizButtonProps extends Omit<PressableProps, 'children'> {
  title: string;
  /** The option is chosen; left out where an option answers at once and is never shown chosen. */
  active?: boolean;
}

/** An answer option of the quiz's choice questions. */
export function QuizButton({ title, active, style, ...rest }: QuizButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // A choice that can be on or off is a toggle; a one-tap answer has no state.
      aria-pressed={active}
      {...rest}
      style={(state) => [
        styles.button,
        {
          backgroundColor: active === true || state.pressed ? colors.primaryGreen : colors.light0,
          shadowColor: colors.dark100,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text type="textButtonM" color="dark100" align="center">
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 56,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 16,
    justifyContent: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
