import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BackArrow } from './drawings/BackArrow';

export interface ArrowBackProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** The 32-point round back button of tracker sheets. */
export const ArrowBack = memo(function ArrowBack({ onPress }: ArrowBackProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.colors.dark40light60 }]}
    >
      <BackArrow color={theme.colors.light0dark100} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
