/*
 * Compares a figure for the shown period with one for an earlier period, side by side, and tints
 * the current box by the direction of change. The figures and the change arrive ready made; this
 * component only labels, formats and colours them. Pressing the earlier period opens a date
 * picker, and the confirmed date goes to the caller, who has to pass new props for the comparison
 * to move.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';
import type { TimePeriod } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { DatePicker } from '@/components/DatePicker';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import { monthKey } from '../utils/chartSlots';
import { formatChange } from '../utils/scoreFormat';
import { trendPeriodLabel } from '../utils/trendFigures';
import { dateLocale } from '../utils/dateLocale';

export interface TrendsProps {
  name: string;
  currentValue: number | string;
  compareValue: number | string;
  /**
   * Its sign picks the colours: above 0 green, below 0 red, and exactly 0 neutral.
   */
  change: number;
  currentDate: Date;
  compareDate: Date;
  /**
   * Without this callback the picker still opens and closes, but the chosen date goes nowhere.
   */
  onDateChange?: (date: Date) => void;
  Icon?: ReactNode;
  /**
   * The earlier period's box falls back to `Icon` when this is not given.
   */
  CompareIcon?: ReactNode;
  timePeriod: TimePeriod;
  noCurrentData: boolean;
  noCompareData: boolean;
  separateValueWithCommas?: boolean;
}

/**
 * Theme tokens for the current period's box: its background, the name, the figure and the change.
 * The earlier period's box has fixed colours.
 */
interface ChangeLook {
  background: ColorToken;
  name: ColorToken;
  value: ColorToken;
  change: ColorToken;
}

/**
 * Missing data is tested before the sign, so a change worked out against an absent figure is never
 * shown as a gain or a loss.
 */
function changeLook(change: number, missing: boolean): ChangeLook {
  if (missing)
    return { background: 'dark80light40', name: 'dark2060', value: 'light0dark100', change: 'dark2060' };
  if (change > 0) return { background: 'green4020', name: 'dark60', value: 'dark100', change: 'green100' };
  if (change < 0) return { background: 'red4020', name: 'dark60', value: 'dark100', change: 'red100' };
  return { background: 'light40', name: 'dark60', value: 'dark100', change: 'dark100' };
}

/**
 * Groups digits the US way in every app language: 12500 becomes "12,500" when `separate` is set
 * and "12500" when not. A figure that is already a string is left as it is.
 */
const withCommas = (value: number | string, separate: boolean): string =>
  typeof value === 'number' && separate ? value.toLocaleString('en-US') : String(value);

/** The shown period's figure beside an earlier calendar period's, and the change between them. */
export function Trends({
  name,
  currentValue,
  compareValue,
  change,
  currentDate,
  compareDate,
  onDateChange,
  Icon,
  CompareIcon,
  timePeriod,
  noCurrentData,
  noCompareData,
  separateValueWithCommas = false,
}: TrendsProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const { colors } = useTheme();
  const language = useAppSelector(selectLanguageCode);
  // Only this flag lives here; the date itself comes from `compareDate`, so cancelling leaves the
  // comparison untouched.
  const [isPickerOpen, setPickerOpen] = useState(false);
  // Takes months counted from 1, while Date counts them from 0: month 3 becomes `new Date(2000, 2,
  // 1)`, the first of March. The year and the day only complete the date.
  const monthName = (month: number): string => t(monthKey(new Date(2000, month - 1, 1)));
  const label = (date: Date): string => trendPeriodLabel(date, timePeriod, monthName, dateLocale(language));
  // One missing side is enough to make the change meaningless, so it neutralises the colours and
  // is passed to the change formatter too. The figures are handled separately, so the side that
  // has data still shows its value.
  const missing = noCurrentData || noCompareData;
  const look = changeLook(change, missing);
  const noData = t('insights.trend.noDataCaption');
  return (
    <View testID="trends">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label(compareDate)}
          onPress={() => setPickerOpen(true)}
          style={[
            styles.period,
            { borderColor: colors.dark40light100, backgroundColor: colors.dividerlight40 },
          ]}
        >
          <Text type="bodyS" color="light0dark100" numberOfLines={1}>
            {label(compareDate)}
          </Text>
          <Svg width={10} height={6} viewBox="0 0 10 6">
            <Path d="M1 1l4 4 4-4" stroke={colors.light0dark100} strokeWidth={1.5} fill="none" />
          </Svg>
        </Pressable>
        <View
          style={[
            styles.period,
            { borderColor: colors.dark40light100, backgroundColor: colors.dividerlight40 },
          ]}
        >
          <Text type="bodyS" color="dark2060" numberOfLines={1}>
            {label(currentDate)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={[styles.box, { backgroundColor: colors.dark80light40 }]} testID="trend-compare">
          {CompareIcon ?? Icon}
          <View>
            <Text type="bodyXS" color="dark2060">
              {name}
            </Text>
            <Text type="bodyS600" color="light0dark100">
              {noCompareData ? noData : withCommas(compareValue, separateValueWithCommas)}
            </Text>
          </View>
        </View>
        <View style={[styles.box, { backgroundColor: colors[look.background] }]} testID="trend-current">
          {Icon}
          <View style={styles.grow}>
            <Text type="bodyXS" color={look.name}>
              {name}
            </Text>
            <Text type="bodyS600" color={noCurrentData ? 'light0dark100' : look.value}>
              {noCurrentData ? noData : withCommas(currentValue, separateValueWithCommas)}
            </Text>
          </View>
          <Text type="bodyS600" color={look.change} testID="trend-change">
            {formatChange(change, missing)}
          </Text>
        </View>
      </View>
      <DatePicker
        open={isPickerOpen}
        date={compareDate}
        onConfirm={(date) => {
          // Closes the picker before telling the caller, so it is already set to close whatever
          // the caller does with the date.
          setPickerOpen(false);
          onDateChange?.(date);
        }}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/**
 * Both rows use equal flexible halves with the same gap, which keeps each period label exactly
 * above its own box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  period: {
    flex: 1,
    height: 32,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  box: {
    flex: 1,
    borderRadius: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
  },
  grow: { flex: 1 },
});
