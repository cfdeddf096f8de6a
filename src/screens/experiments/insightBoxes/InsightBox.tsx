/*
 * Draws one comparison card: a title, two figures joined by an arrow and a coloured pill for the
 * change. The raw values first go through boxFigures, which decides whether there is data, what
 * the pill says and which of three kinds it is; the rest of the component only maps that answer to
 * texts and colours. The same content is then wrapped in a button or a plain view. It keeps no
 * state, so new props show at once.
 */
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { ChevronRight } from '@/components/drawings/ChevronRight';
import { Text } from '@/components/Text';
import { boxFigures, type PillKind } from './boxFigures';

export interface InsightBoxProps extends ViewProps {
  title: string;
  /** 0 (or an empty text) is no value. */
  from: number | string;
  to: number | string;
  /**
   * The change is passed in, not worked out here from the two figures, so the caller has to keep
   * the three consistent.
   */
  increasePercentage?: number;
  touchEnabled?: boolean;
  /**
   * Has an effect only together with touchEnabled; otherwise the box is a plain view and the
   * handler is dropped.
   */
  onPress?: () => void;
}

/**
 * Typed as a full record, so a new pill kind does not compile until it has its colours.
 */
const PILL_COLORS: Record<PillKind, { background: ColorToken; text: ColorToken }> = {
  neutral: { background: 'light60', text: 'dark60' },
  positive: { background: 'green20', text: 'green100' },
  negative: { background: 'red20', text: 'red100' },
};

/**
 * The path is drawn for a 16 by 16 view box, matching the width and height, so it is not scaled.
 */
function Arrow({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M2 7.25h9.2L8 4.06 9.06 3 14.06 8l-5 5L8 11.94l3.2-3.19H2z" fill={color} />
    </Svg>
  );
}

/** One metric's mean on other days, an arrow, its mean on completed days, and the change in percent. */
export function InsightBox({
  title,
  from,
  to,
  increasePercentage = 0,
  touchEnabled = false,
  onPress,
  style,
  ...rest
}: InsightBoxProps): React.JSX.Element {
  const t = usePrefixTranslation('experiments.insights.comparison');
  const theme = useTheme();
  // One call settles all three values, so the no-data caption and the pill cannot disagree. The
  // kind also ends up in the pill's testID.
  const { noData, pillText, pillKind } = boxFigures(from, to, increasePercentage);
  const pill = PILL_COLORS[pillKind];
  const content = (
    <>
      <View style={styles.header}>
        <Text type="bodyS" color="dark2060" style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {touchEnabled ? <ChevronRight width={16} height={16} color={theme.colors.dark2060} /> : null}
      </View>
      <View style={styles.values} testID="insight-box-values">
        {noData ? (
          <Text type="bodyM600" color="light0dark100">
            {t('noDataCaption')}
          </Text>
        ) : (
          <>
            <Text type="bodyM" color="light0dark100">
              {String(from)}
            </Text>
            <Arrow color={theme.colors.dark2060} />
            <Text type="bodyM600" color="light0dark100">
              {String(to)}
            </Text>
          </>
        )}
      </View>
      <View
        testID={`insight-box-pill-${pillKind}`}
        style={[styles.pill, { backgroundColor: theme.colors[pill.background] }]}
      >
        <Text type="bodyS600" color={pill.text}>
          {pillText}
        </Text>
      </View>
    </>
  );
  // The caller's style comes last and can override the card's own; the metric boxes use this to
  // pass in their width and margin.
  const boxStyle = [
    styles.box,
    {
      backgroundColor: theme.colors.dark60light0,
      shadowColor: theme.colors.dark100,
      borderColor: theme.colors.divider,
    },
    style,
  ];
  return touchEnabled ? (
    // Named by what it shows, title, figures and change, so that its name holds its visible text.
    <TouchableOpacity accessibilityRole="button" {...rest} onPress={onPress} style={boxStyle}>
      {content}
    </TouchableOpacity>
  ) : (
    <View {...rest} style={boxStyle}>
      {content}
    </View>
  );
}

/**
 * The minimum heights keep the header and the value line from collapsing, for instance when there
 * is no chevron. Shadow properties act on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    borderWidth: 1,
    padding: 12,
    gap: 8,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 16 },
  title: { flex: 1 },
  values: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 20 },
  pill: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
});
