import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Check } from './drawings/Check';

export interface CircleCheckProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** The 32-point round confirm button of tracker sheets. */
export const CircleCheck = memo(function CircleCheck({ onPress }: CircleCheckProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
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
