/*
 * Draws a note's text inside a dashed box whose border and text take their colours from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from '@/components/Text';

export interface NoteEntryProps {
  data: { text: string };
}

/** A note's whole text in a dashed box. */
export function NoteEntry({ data }: NoteEntryProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID="note-entry" style={[styles.box, { borderColor: theme.colors.dark40light100 }]}>
      <Text type="bodyS" color="light60dark80">
        {data.text}
      </Text>
    </View>
  );
}

/**
 * Holds only the theme-independent part of the box, since this sheet is built once on import,
 * before any theme is known.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderRadius: 10, padding: 12 },
});
