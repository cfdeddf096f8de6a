import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type GestureResponderEvent, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { CircleButton } from './CircleButton';
import { CircleIcon } from './CircleIcon';
import { DashedLine } from './drawings/DashedLine';
import { Insights } from './drawings/Insights';
import { Maximize } from './drawings/Maximize';
import { Text } from './Text';

type PressHandler = (event: GestureResponderEvent) => void;

export interface CardProps extends ViewProps {
  title?: string;
  /** The drawing of the header's round icon. */
  Icon?: ReactNode;
  /** Press on the header icon; without it the icon opens the card as the title does. */
  onPress?: PressHandler;
  /** The header icon's name when it has its own `onPress`. */
  iconLabel?: string;
  hasAddButton?: boolean;
  score?: number | string;
  /** Colour of the first score: its bubble, or its text with `scoreWithoutBubble`. */
  scoreColor?: ColorToken;
  scoreWithoutBubble?: boolean;
  score2?: number | string;
  score2Color?: ColorToken;
  /** Placed first in the header's right group. */
  HeaderRightComponent?: ReactNode;
  /** Press on the title and on the maximise button, which shows only with it. */
  onMaximize?: PressHandler;
  /** Press on the insights button, which shows only with it. */
  onInsights?: PressHandler;
  hideButtons?: boolean;
  hasDashedLine?: boolean;
  hasBottomMargin?: boolean;
  children?: ReactNode;
}

const isScore = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

function ScoreBubble({
  score,
  color,
  textColor,
  testID,
}: {
  score: number | string;
  color: ColorToken;
  textColor: ColorToken;
  testID: string;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.bubble, { backgroundColor: theme.colors[color] }]}>
      <Text type="bodyXS500" color={textColor} align="center" style={styles.bubbleText}>
        {score}
      </Text>
    </View>
  );
}

/** The frame of a home-feed widget: a header of icon, title, scores and buttons above the widget's body. */
export function Card({
  title,
  Icon,
  onPress,
  iconLabel,
  hasAddButton = false,
  score,
  scoreColor,
  scoreWithoutBubble = false,
  score2,
  score2Color = 'orange100',
  HeaderRightComponent,
  onMaximize,
  onInsights,
  hideButtons = false,
  hasDashedLine = false,
  hasBottomMargin = true,
  style,
  children,
  ...rest
}: CardProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  const buttonDrawingColor = theme.colors.light60dark60;
  // 0 and the empty text mean no score yet; the second score shows them.
  const showsScore = isScore(score) && score !== 0 && score !== '';
  return (
    <View
      {...rest}
      style={[
        styles.frame,
        {
          backgroundColor: theme.colors.dark60light0,
          borderColor: theme.colors.dark60light60,
          shadowColor: theme.colors.dark100,
        },
        style,
      ]}
    >
      <View
        testID="card-header"
        style={[styles.header, hasBottomMargin && !hasDashedLine && styles.headerGap]}
      >
        <View style={styles.group}>
          {/* Opening the card from its icon or title is a pointer shortcut: the keyboard and a reader
              have the card's own controls for it, so neither is a Tab stop. An icon with its own
              action is a named button. */}
          <CircleIcon
            testID="card-icon"
            Icon={Icon}
            hasAddButton={hasAddButton}
            onPress={onPress ?? onMaximize}
            {...(onPress
              ? { accessibilityRole: 'button', accessibilityLabel: iconLabel }
              : { focusable: false, 'aria-hidden': true })}
          />
          <TouchableOpacity
            testID="card-title"
            disabled={onMaximize === undefined}
            onPress={onMaximize}
            focusable={false}
            style={styles.title}
          >
            <Text type="bodyM600" color="light0dark100" role="heading" aria-level={2}>
              {title}
            </Text>
          </TouchableOpacity>
          {showsScore ? (
            scoreWithoutBubble ? (
              <Text testID="card-score" type="bodyM" color={scoreColor ?? 'orange100'}>
                {score}
              </Text>
            ) : (
              <ScoreBubble
                testID="card-score"
                score={score}
                color={scoreColor ?? 'primaryGreen'}
                textColor="dark100"
              />
            )
          ) : null}
          {isScore(score2) ? (
            <View style={styles.secondScore}>
              <ScoreBubble testID="card-score2" score={score2} color={score2Color} textColor="light0" />
            </View>
          ) : null}
        </View>
        {hideButtons ? null : (
          <View style={[styles.group, styles.end]}>
            {HeaderRightComponent}
            {onMaximize ? (
              <CircleButton
                testID="card-maximize"
                accessibilityLabel={title ? t('expandCard', { name: title }) : t('expand')}
                color="dark40light60"
                Icon={<Maximize color={buttonDrawingColor} />}
                onPress={onMaximize}
                style={styles.maximize}
              />
            ) : null}
            {/* Drawn only where it acts: a card without an insight has no button for one. */}
            {onInsights ? (
              <CircleButton
                testID="card-insights"
                accessibilityLabel={title ? t('cardInsights', { name: title }) : t('insights')}
                color="dark40light60"
                Icon={<Insights color={buttonDrawingColor} />}
                onPress={onInsights}
              />
            ) : null}
          </View>
        )}
      </View>
      {hasDashedLine ? (
        <View testID="card-dashed-line" style={styles.dashedLine}>
          <DashedLine height={24} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
    flexGrow: 0,
    flexShrink: 0,
    shadowOpacity: 0.06,
    shadowRadius: 32,
    shadowOffset: { width: 0, height: 4 },
    elevation: 15,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerGap: { marginBottom: 16 },
  group: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { marginLeft: 12, marginRight: 4 },
  bubble: {
    height: 20,
    minWidth: 20,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { minWidth: 14, marginHorizontal: 3 },
  secondScore: { marginLeft: 4 },
  maximize: { marginHorizontal: 8 },
  dashedLine: { width: 32, marginTop: 4, alignItems: 'center' },
});
