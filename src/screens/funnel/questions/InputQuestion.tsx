/*
 * Asks for a line of text and passes it to `onContinue` when the button is pressed. The text lives
 * in local state, and the button is drawn only once that text is not empty, so an empty answer
 * can't be sent from here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { QuestionProps } from './questionProps';

/** The name question: the text goes on exactly as typed, spaces included. */
export function InputQuestion({ question, onContinue }: QuestionProps<string>): React.JSX.Element {
  const { colors } = useTheme();
  // Neither trimmed nor checked beyond being non-empty: three spaces bring up the button and are
  // handed over as three spaces. Code that receives the answer must cope with blank text.
  const [text, setText] = useState('');
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text color="dark100" align="center" accessibilityRole="header" style={styles.heading}>
        {question.label}
      </Text>
      {/* The field keeps the appearance's own ground, so its text reads on the light funnel page too. */}
      <View style={[styles.field, { backgroundColor: colors.dark100light0 }]}>
        <TextInput label="Name" value={text} onChangeText={setText} accessibilityLabel="Name" />
      </View>
      {text !== '' ? (
        <Button
          color="primaryOrange"
          style={styles.button}
          accessibilityLabel={question.nextBtnTitle}
          onPress={() => onContinue(text)}
        >
          {question.nextBtnTitle}
        </Button>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  heading: { fontSize: 20, fontWeight: '600', marginBottom: 24 },
  field: { borderRadius: 10 },
  button: { marginTop: 24 },
});
