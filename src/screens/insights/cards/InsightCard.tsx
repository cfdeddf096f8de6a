/*
 * Frames the content of an insight card with a border, a shadow and a title row. The score is
 * formatted first, and its bubble is left out when the formatter returns undefined. Other view
 * props pass through to the outer View, where the caller's style comes last and so wins over the
 * frame's own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from '@/components/Text';
import { formatScoreBubble } from '../utils/scoreFormat';

export interface InsightCardProps extends Omit<ViewProps, 'children'> {
  title: string;
  score?: number | string;
  /** A colour value; wins over `scoreThemeColor`. */
  scoreColor?: string;
  /**
   * A theme token, looked up only when `scoreColor` is missing; with neither set the bubble is
   * green80.
   */
  scoreThemeColor?: ColorToken;
  scoreTextColor?: ColorToken;
  /**
   * Passed to the formatter together with the score and its units; 1 unless the caller says
   * otherwise.
   */
  toFixed?: number;
  scoreUnits?: string;
  /**
   * A flexible spacer sits before this element and pushes it to the right edge, whatever the
   * length of the title.
   */
  RightComponent?: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
  minHeight?: number;
  children?: ReactNode;
}

/** The frame of every insight card: title, score bubble, an element at the right, and the content. */
export function InsightCard({
  title,
  score,
  scoreColor,
  scoreThemeColor,
  scoreTextColor = 'dark100',
  toFixed = 1,
  scoreUnits,
  RightComponent,
  onLayout,
  minHeight = 0,
  children,
  style,
  ...rest
}: InsightCardProps): React.JSX.Element {
  const { colors } = useTheme();
  const bubble = formatScoreBubble(score, toFixed, scoreUnits);
  return (
    <View
      {...rest}
      onLayout={onLayout}
      style={[
        styles.card,
        {
          minHeight,
          backgroundColor: colors.dark60light0,
          borderColor: colors.divider,
          shadowColor: colors.dark100,
        },
        style,
      ]}
    >
      <View style={styles.titleRow}>
        <Text type="bodyM600" accessibilityRole="header">
          {title}
        </Text>
        {bubble !== undefined && (
          <View
            testID="insight-score"
            style={[styles.bubble, { backgroundColor: scoreColor ?? colors[scoreThemeColor ?? 'green80'] }]}
          >
            <Text type="bodyXS500" color={scoreTextColor}>
              {bubble}
            </Text>
          </View>
        )}
        <View style={styles.spacer} />
        {RightComponent}
      </View>
      {children}
    </View>
  );
}

/**
 * The shadow values apply on iOS and `elevation` on Android, so a change of depth needs both. The
 * bubble's radius is half its height of 20, and its minimum width is also 20, so a short score
 * sits in a circle and a longer one in a pill.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 24,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.06,
    shadowRadius: 8,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  bubble: {
    marginLeft: 4,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
});
