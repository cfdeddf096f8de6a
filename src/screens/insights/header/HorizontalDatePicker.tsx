/*
 * Shows the text of the current period between two arrows that step to the period before or after
 * it. periodNavigation works out both target days from the shared day and the kind of period, and
 * a press dispatches its target as the new app date. No date is held in local state, so the text
 * and the targets move on when new props arrive.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import type { TimePeriod } from '@/app/constants';
import { useAppDispatch } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { periodNavigation, rangeText } from '../insightRange';

export interface HorizontalDatePickerProps {
  dateTimeFrom: Date;
  dateTimeTo: Date;
  timePeriod: TimePeriod;
  /**
   * The day that stepping starts from; dateTimeFrom and dateTimeTo serve the range text alone.
   */
  date: Date;
}

/**
 * The two paths mirror each other about x 12, the middle of the box: the left tip is at 8, the
 * right one at 16.
 */
function Arrow({ direction, color }: { direction: 'left' | 'right'; color: string }): React.JSX.Element {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d={direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The previous-period arrow, the range text and the next-period arrow, which moves no further than now. */
export function HorizontalDatePicker({
  dateTimeFrom,
  dateTimeTo,
  timePeriod,
  date,
}: HorizontalDatePickerProps) {
  const t = usePrefixTranslation('insights.periodNavigator');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  // "Now" is read when the shared day or the period changes.
  const { previous, next, nextDisabled } = useMemo(
    () => periodNavigation(date, timePeriod),
    [date, timePeriod],
  );
  // nextDisabled is applied in three places that belong together: disabled stops the press,
  // accessibilityState tells screen readers, and the style fades the arrow. The previous arrow has
  // no such limit.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('previous')}
        onPress={() => dispatch.appDate.setAppDate(previous)}
        style={styles.arrow}
        testID="period-previous"
      >
        <Arrow direction="left" color={colors.light0dark100} />
      </Pressable>
      <Text type="bodyM500" testID="period-range">
        {rangeText({ dateTimeFrom, dateTimeTo, timePeriod })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('next')}
        accessibilityState={{ disabled: nextDisabled }}
        disabled={nextDisabled}
        onPress={() => dispatch.appDate.setAppDate(next)}
        style={[styles.arrow, nextDisabled && styles.disabled]}
        testID="period-next"
      >
        <Arrow direction="right" color={colors.light0dark100} />
      </Pressable>
    </View>
  );
}

/**
 * The arrow's 40 by 40 box gives the 24-wide drawing a larger area to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.2 },
});
