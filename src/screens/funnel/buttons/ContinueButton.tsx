/*
 * Draws one full-width button pinned to the bottom edge, with the title serving as both its text
 * and its default spoken name.
 */
import { StyleSheet, View } from 'react-native';
import { MainButton, type MainButtonProps } from '@/components/MainButton';

export interface ContinueButtonProps extends Omit<MainButtonProps, 'children'> {
  title: string;
  disabled?: boolean;
}

/** The funnel's continue bar, fixed to the bottom of the screen on its own light strip. */
export function ContinueButton({
  title,
  disabled = false,
  style,
  ...rest
}: ContinueButtonProps): React.JSX.Element {
  // Order matters here: `rest` can replace the accessibility props above it, but not the colours
  // or text type set after it. `disabled` also dims to half opacity.
  return (
    <View style={styles.bar} testID="continue-bar">
      <MainButton
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        {...rest}
        btnColor="primaryOrange"
        textType="body600"
        textColor="light0"
        disabled={disabled}
        style={[disabled && styles.disabled, style]}
      >
        {title}
      </MainButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, backgroundColor: '#f7f9f8' },
  disabled: { opacity: 0.5 },
});
