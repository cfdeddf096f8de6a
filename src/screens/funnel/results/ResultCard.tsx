/*
 * Gives the result sections one shared card look, with its colours taken from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

/** A card of the results: rounded, softly shadowed, its content centred. */
export function ResultCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  const { colors } = useTheme();
  // The caller's style comes last in the array, so it wins over the base and the theme colours:
  // Goal turns the card into a row this way.
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: colors.dark60light40, shadowColor: colors.dark100 }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
