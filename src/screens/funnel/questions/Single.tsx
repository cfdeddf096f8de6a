/*
 * Lists the options as buttons and passes the tapped option's value straight to `onContinue`. It
 * keeps no choice in state and has no continue button, so no option is drawn as chosen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { QuizButton } from '../buttons/QuizButton';
import type { QuestionProps } from './questionProps';
import { QuestionHeading } from './QuestionHeading';

/** A single choice: a tap on an option answers at once. */
export function Single({ question, onContinue }: QuestionProps<string>): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <QuestionHeading label={question.label} optionsLabel={question.optionsLabel} image={question.image} />
      <View style={styles.options}>
        {question.options.map((option) => (
          <QuizButton key={option.value} title={option.label} onPress={() => onContinue(option.value)} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  options: { gap: 16 },
});
