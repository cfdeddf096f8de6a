import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Edit } from './drawings/Edit';

export interface CircleEditProps {
  onPress?: (event: GestureResponderEvent) => void;
}

/** The 32-point round edit button of tracker sheets. */
export const CircleEdit = memo(function CircleEdit({ onPress }: CircleEditProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.colors.blue4020 }]}
    >
      <Edit />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
