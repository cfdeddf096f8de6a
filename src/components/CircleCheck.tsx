import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Check } from './drawings/Check';

export interface CircleCheckProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The name a screen reader gives the button; "Done" in the app's language when absent. */
  accessibilityLabel?: string;
}

/** The 32-point round confirm button of tracker sheets. */
export const CircleCheck = memo(function CircleCheck({
  onPress,
  accessibilityLabel,
}: CircleCheckProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('done')}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.colors.green4020 }]}
    >
      <Check />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
