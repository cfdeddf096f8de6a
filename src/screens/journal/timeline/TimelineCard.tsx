/*
 * Wraps the shared `Card` in a full-width view that adds the shadow and the spacing between cards.
 * Title, icon, scores and children pass through unchanged, while the buttons and the card's own
 * bottom margin are switched off, so the 8 px below comes from the wrapper alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Card } from '@/components/Card';

export interface TimelineCardProps {
  title: string;
  Icon: ReactNode;
  /**
   * Counts as true when left out; pass false to drop the line.
   */
  hasDashedLine?: boolean;
  score?: number | string;
  scoreColor?: ColorToken;
  score2?: number | string;
  score2Color?: ColorToken;
  children?: ReactNode;
}

/** The card of one kind of entry on a timeline day: the widget card without its buttons, in a soft shadow. */
export function TimelineCard({
  title,
  Icon,
  hasDashedLine = true,
  score,
  scoreColor,
  score2,
  score2Color,
  children,
}: TimelineCardProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID="timeline-card" style={[styles.outer, { shadowColor: theme.colors.dark10006 }]}>
      <Card
        title={title}
        Icon={Icon}
        score={score}
        scoreColor={scoreColor}
        score2={score2}
        score2Color={score2Color}
        hideButtons
        hasBottomMargin={false}
        hasDashedLine={hasDashedLine}
      >
        {children}
      </Card>
    </View>
  );
}

/**
 * Shadow opacity stays at 1, so how faint the shadow looks depends on the theme colour's own
 * alpha.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    marginBottom: 8,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 16,
    shadowOpacity: 1,
  },
});
