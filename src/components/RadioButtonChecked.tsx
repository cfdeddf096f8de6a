import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/** The dot inside the ring of a chosen radio row. */
export function RadioButtonChecked(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="radio-button-checked"
      style={[styles.dot, { backgroundColor: theme.colors.yellow80orange100 }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
