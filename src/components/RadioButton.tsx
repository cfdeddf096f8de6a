import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface RadioButtonProps {
  checked?: boolean;
  /** The dot of a chosen row (`RadioButtonChecked`), centred in the ring. */
  children?: ReactNode;
}

/** The ring of a radio row: orange when checked, grey otherwise. */
export function RadioButton({ checked = false, children }: RadioButtonProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="radio-button"
      style={[styles.ring, { borderColor: theme.colors[checked ? 'yellow80orange100' : 'dark20'] }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
