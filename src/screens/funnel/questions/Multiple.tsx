/*
 * Lets the user switch several options on and off, then hands them over as one joined string. Each
 * tap runs the current choice through `toggleExclusiveChoice`, and the result decides both which
 * buttons look active and whether continuing is possible.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CONTINUE_BUTTON_HEIGHT } from '../constants';
import { ContinueButton } from '../buttons/ContinueButton';
import { QuizButton } from '../buttons/QuizButton';
import type { QuestionProps } from './questionProps';
import { QuestionHeading } from './QuestionHeading';
import { joinAnswer, toggleExclusiveChoice } from './questionRules';

/** A multiple choice in which "none" and "not sure" stand alone; the answer keeps the order of choosing. */
export function Multiple({ question, onContinue }: QuestionProps<string>): React.JSX.Element {
  // Holds option values in tap order, not in the order of the options: tapping b, then a, gives
  // "b|a". Tapping "none" next replaces both. The updater form makes each toggle start from the
  // latest choice, even when taps arrive before a render.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <QuestionHeading label={question.label} optionsLabel={question.optionsLabel} image={question.image} />
        <View style={styles.options}>
          {question.options.map((option) => (
            <QuizButton
              key={option.value}
              title={option.label}
              active={chosen.includes(option.value)}
              onPress={() => setChosen((current) => toggleExclusiveChoice(current, option.value))}
            />
          ))}
        </View>
      </ScrollView>
      <ContinueButton
        title={question.nextBtnTitle}
        disabled={chosen.length === 0}
        onPress={() => onContinue(joinAnswer(chosen))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingTop: 24, paddingBottom: CONTINUE_BUTTON_HEIGHT + 16 },
  options: { gap: 16 },
});
