import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from './Text';

export interface SingleColorSliderProps {
  /** The chosen level; 4 when absent. */
  currentScore?: number;
  /** Called with a block's level when the block is pressed, the chosen one included. */
  onChange?: (level: number) => void;
  /** Colour of the blocks up to the chosen level. */
  selectedColor?: ColorToken;
  levelStart?: number;
  levelEnd?: number;
  /** Labels under the bar, left to right. */
  bottomLabels?: readonly string[];
  /** Drawings under the bar, left to right, in the place of the labels. */
  bottomIcons?: readonly ReactNode[];
  /** For each label or icon, the levels that select it; one list per entry. */
  customLabelIntervals?: readonly (readonly number[])[];
}

const BAR_HEIGHT = 34;
const BLOCK_HEIGHT = 32;
const PRESS_HEIGHT = 96;
const ENTRY_ROW_TOP = 64;

const levelsBetween = (start: number, end: number): number[] =>
  Array.from({ length: Math.max(0, end - start + 1) }, (_, at) => start + at);

/**
 * Whether entry `at` of the labels (or icons) names the range that holds the score. Ranges are equal
 * slices of 0 to `levelEnd` (not of the levels themselves), unless the caller lists each one's levels.
 */
function isEntrySelected(
  at: number,
  score: number,
  width: number,
  intervals: SingleColorSliderProps['customLabelIntervals'],
): boolean {
  if (score === 0) return false;
  if (intervals) return intervals[at]?.includes(score) ?? false;
  return at * width < score && score <= (at + 1) * width;
}

/**
 * A segmented bar for choosing one whole level: the blocks up to the chosen level take one colour, the
 * numbers stand above and optional labels or icons below light up for the chosen range. It keeps no
 * state: a press reports the level, and the caller passes the chosen level back in.
 */
export function SingleColorSlider({
  currentScore = 4,
  onChange,
  selectedColor,
  levelStart = 1,
  levelEnd = 5,
  bottomLabels,
  bottomIcons,
  customLabelIntervals,
}: SingleColorSliderProps): React.JSX.Element {
  const { colors } = useTheme();
  const levels = levelsBetween(levelStart, levelEnd);
  const entryCount = bottomIcons?.length || bottomLabels?.length || 0;
  const rangeWidth = entryCount > 0 ? levelEnd / entryCount : 0;
  const selected = (at: number): boolean =>
    isEntrySelected(at, currentScore, rangeWidth, customLabelIntervals);
  const last = levels.length - 1;

  return (
    <View>
      <View style={styles.row}>
        {levels.map((level) => {
          const chosen = level === currentScore;
          return (
            <View key={level} style={styles.cell}>
              <Text type={chosen ? 'bodyS600' : 'bodyS'} color={chosen ? 'light0dark80' : 'dark2060'}>
                {level}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={styles.barPlace}>
        <View testID="slider-bar" style={[styles.bar, { backgroundColor: colors.dark60light100 }]}>
          {levels.map((level, at) => (
            <View
              key={level}
              testID={`slider-block-${level}`}
              style={[
                styles.block,
                at > 0 && styles.blockGap,
                at === 0 && styles.firstBlock,
                at === last && styles.lastBlock,
                {
                  backgroundColor:
                    level <= currentScore ? selectedColor && colors[selectedColor] : colors.dark40light40,
                },
              ]}
            />
          ))}
        </View>
        {/* Each block takes presses over a tall band centred on it, across the numbers and labels. */}
        <View style={styles.pressBand}>
          {levels.map((level) => (
            <Pressable
              key={level}
              testID={`slider-press-${level}`}
              accessibilityRole="button"
              accessibilityLabel={String(level)}
              aria-pressed={level === currentScore}
              style={styles.cell}
              onPress={() => onChange?.(level)}
            />
          ))}
        </View>
      </View>
      {bottomLabels ? (
        <View style={styles.entryRow} pointerEvents="none">
          {bottomLabels.map((label, at) => (
            <View
              key={at}
              testID={`slider-label-${at}`}
              style={[styles.cell, { opacity: selected(at) ? 1 : 0.5 }]}
            >
              <Text
                type={selected(at) ? 'bodyS600' : 'bodyS'}
                color={selected(at) ? 'light0dark80' : 'dark2060'}
                align="center"
              >
                {label}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {bottomIcons ? (
        <View style={styles.entryRow} pointerEvents="none">
          {bottomIcons.map((icon, at) => (
            <View
              key={at}
              testID={`slider-icon-${at}`}
              style={[styles.cell, { opacity: selected(at) ? 1 : 0.5 }]}
            >
              {icon}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  // Above the label rows, so that the press band reaching over them takes their presses.
  barPlace: { marginTop: 8, marginBottom: 32, zIndex: 1 },
  bar: { height: BAR_HEIGHT, borderRadius: 6, padding: 1, flexDirection: 'row' },
  block: { flex: 1, maxHeight: BLOCK_HEIGHT },
  blockGap: { marginLeft: 1 },
  firstBlock: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  lastBlock: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  pressBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (BAR_HEIGHT - PRESS_HEIGHT) / 2,
    height: PRESS_HEIGHT,
    flexDirection: 'row',
  },
  entryRow: { position: 'absolute', top: ENTRY_ROW_TOP, left: 0, right: 0, flexDirection: 'row' },
});
