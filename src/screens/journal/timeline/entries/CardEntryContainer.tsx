/*
 * Lays out a card's header as a row, with icon and titles at the start and a coloured score bubble
 * at the end, and puts the children below it. The main score governs the whole end block: when
 * `isShownScore` turns it down, the caption, second score and rating badge go with it. The second
 * score is tested with the looser `isScoreValue`, so a 0 there still shows. Colours come from the
 * theme by token, except for a direct bubble colour, which takes precedence.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from '@/components/Text';
import { isScoreValue, isShownScore } from './scoreShown';

export interface CardEntryContainerProps {
  /**
   * The title text is drawn even when this is left out, whereas the unit line disappears without
   * `units`.
   */
  title?: string;
  /**
   * Only undefined hides the unit line; an empty string still draws an empty text.
   */
  units?: string;
  /**
   * Sits in a 32 by 32 box that is kept even without an icon, so titles line up across cards.
   */
  IconComponent?: ReactNode;
  /**
   * A score of 0 or an empty text hides the bubble and everything beside and inside it. Text such
   * as "7h 30m" is allowed, but needs `fixedScoreWidth` set to false to get more room than 32 px.
   */
  score?: number | string;
  /** Shown under the score, 0 and the empty text included. */
  score2?: number | string;
  /** A caption at the bubble's left. */
  totalText?: string;
  /**
   * Used only when `undefinedScoreColor` is null or undefined, and yellow80 when left out. An
   * empty string there would still win, because the choice is made with `??`.
   */
  scoreColor?: ColorToken;
  /** A colour value that goes before `scoreColor`. */
  undefinedScoreColor?: string;
  /**
   * Drawn as a round badge inside the bubble, to the right of the scores. It is hidden for 0 and
   * the empty text, like the main score, and never appears without one.
   */
  scoreRating?: number | string;
  scoreRatingColor?: ColorToken;
  /** A bubble 32 px wide; otherwise as wide as its content with 6.5 px at each side. */
  fixedScoreWidth?: boolean;
  /**
   * Drawn below the header whether or not a score is shown.
   */
  children?: ReactNode;
}

/** A card's inner header (icon, title over unit, score bubble) with content below it. */
export function CardEntryContainer({
  title,
  units,
  IconComponent,
  score,
  score2,
  totalText,
  scoreColor = 'yellow80',
  undefinedScoreColor,
  scoreRating,
  scoreRatingColor = 'red80',
  fixedScoreWidth = true,
  children,
}: CardEntryContainerProps): React.JSX.Element {
  const theme = useTheme();
  // The optional parts are chosen with a ternary ending in null, not with `&&`: a falsy 0 or empty
  // string would otherwise be rendered itself, and React Native does not accept bare text inside a
  // `View`.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.start}>
          <View style={styles.icon}>{IconComponent}</View>
          <View>
            <Text type="bodyS600">{title}</Text>
            {units !== undefined ? (
              <Text type="bodyS" color="dark2060">
                {units}
              </Text>
            ) : null}
          </View>
        </View>
        {isShownScore(score) ? (
          <View style={styles.end}>
            {totalText ? (
              <Text testID="entry-total-text" type="bodyXS" color="dark2060" style={styles.totalText}>
                {totalText}
              </Text>
            ) : null}
            <View
              testID="entry-score-bubble"
              style={[
                styles.bubble,
                fixedScoreWidth ? styles.fixedBubble : styles.freeBubble,
                { backgroundColor: undefinedScoreColor ?? theme.colors[scoreColor] },
              ]}
            >
              <View style={styles.scoreColumn}>
                <Text type="bodyXS500" color="dark100">
                  {score}
                </Text>
                {isScoreValue(score2) ? (
                  <>
                    <View
                      testID="entry-score-line"
                      style={[styles.scoreLine, { backgroundColor: theme.colors.dark100 }]}
                    />
                    <Text type="bodyXS500" color="dark100">
                      {score2}
                    </Text>
                  </>
                ) : null}
              </View>
              {isShownScore(scoreRating) ? (
                <View
                  testID="entry-score-rating"
                  style={[
                    styles.rating,
                    { backgroundColor: theme.colors[scoreRatingColor], borderColor: theme.colors.light0 },
                  ]}
                >
                  <Text type="bodyXS500" color="dark100">
                    {scoreRating}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The start side may shrink, so a long title gives way before the score does. A free bubble has no
 * width of its own and is as wide as its content plus 2 * 6.5 = 13 px.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  end: { flexDirection: 'row', alignItems: 'center' },
  totalText: { marginRight: 8 },
  bubble: {
    height: 32,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fixedBubble: { width: 32 },
  freeBubble: { paddingHorizontal: 6.5 },
  scoreColumn: { alignItems: 'center', justifyContent: 'center' },
  scoreLine: { width: 16, height: 0.5, marginVertical: 1 },
  rating: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
