/*
 * Offers the options as picture tiles that can be switched on and off, and hands the chosen values
 * over as one joined string. A tap updates the local choice through `toggleChoice`, which has no
 * exclusive values, so "none" can stand beside other answers here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { CONTINUE_BUTTON_HEIGHT } from '../constants';
import { funnelImage } from '../funnelImages';
import { ContinueButton } from '../buttons/ContinueButton';
import { ImageButton } from './ImageButton';
import type { QuestionProps } from './questionProps';
import { joinAnswer, toggleChoice } from './questionRules';

/** A picture choice, two tiles to a row; every value combines with the others. */
export function MultipleImagesQuestion({ question, onContinue }: QuestionProps<string>): React.JSX.Element {
  // Values stay in tap order, and a value that is removed and tapped again moves to the end. While
  // this is empty the continue button is disabled, so an empty string is not sent as an answer.
  const [chosen, setChosen] = useState<readonly string[]>([]);
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text type="h3" color="dark100" align="center" accessibilityRole="header">
          {question.label}
        </Text>
        <View style={styles.tiles}>
          {question.options.map((option) => (
            <ImageButton
              key={option.value}
              title={option.label}
              imageSrc={funnelImage(option.image)}
              active={chosen.includes(option.value)}
              style={styles.tile}
              onPress={() => setChosen((current) => toggleChoice(current, option.value))}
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

/**
 * Two tiles of 48% fill 96% of a row, and `space-between` turns the remaining 4% into the gap. A
 * third tile doesn't fit, so it wraps, and a lone last tile sits at the left. The top margin on
 * each tile makes the space between rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingTop: 24, paddingBottom: CONTINUE_BUTTON_HEIGHT + 16 + 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '48%', marginTop: 16 },
});
