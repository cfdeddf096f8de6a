/*
 * Draws five coloured squares in a row and reports the score of whichever is pressed. It keeps no
 * state: the chosen score comes in as a prop and a press only calls onChange, so the highlight
 * moves once the caller passes the new score back. Pictures are matched to scores by position,
 * labels by the score itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickMoodColor } from '@/app/utils';
import { Text } from '@/components/Text';

export interface MoodSliderProps {
  /** The chosen score; 0 while none is chosen. */
  currentScore: number;
  /**
   * Called on every press, also with the score that is already chosen.
   */
  onChange: (score: number) => void;
  /** One picture per score, worst first. */
  bottomIcons?: readonly ReactNode[];
}

/**
 * The const tuple keeps the scores as literal types, which lets labels[score] be checked against
 * the five keys.
 */
const SCORES = [1, 2, 3, 4, 5] as const;
/**
 * Opacity of every square but the chosen one; with score 0 all five have it.
 */
const DIMMED = 0.32;

/** The mood sheet's five-step scale: the chosen score stands out, the others are dimmed. */
export function MoodSlider({ currentScore, onChange, bottomIcons }: MoodSliderProps): React.JSX.Element {
  const { colors } = useTheme();
  const t = usePrefixTranslation('widgets.mood.scaleSheet.scaleLabels');
  const labels = { 1: t('1'), 2: t('2'), 3: t('3'), 4: t('4'), 5: t('5') };
  return (
    <View style={styles.row}>
      {SCORES.map((score, at) => (
        <TouchableOpacity
          key={score}
          testID={`mood-scale-${score}`}
          accessibilityRole="button"
          aria-pressed={score === currentScore}
          onPress={() => onChange(score)}
          style={styles.button}
        >
          <View
            testID={`mood-scale-square-${score}`}
            style={[
              styles.square,
              {
                backgroundColor: colors[pickMoodColor(score)],
                opacity: score === currentScore ? 1 : DIMMED,
              },
            ]}
          >
            {bottomIcons?.[at]}
          </View>
          <Text style={styles.label}>{labels[score]}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center' },
  square: {
    width: 55.8,
    height: 55.8,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, fontWeight: '400', lineHeight: 14, marginTop: 4 },
});
