/*
 * Lays out one effect row: icon or initials, title with an optional pill, the effect in percent,
 * and a bar under them. The wording, colour and rounding come from `effectText`, and the optional
 * line below comes from `averageLine`; this component decides which inputs they get. The bar needs
 * a width in numbers, so the column is measured on layout and the result is kept in state.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { EffectBar } from '@/components/EffectBar';
import { Text } from '@/components/Text';
import { averageLine, effectText, initialsOf } from './effectText';

export interface EffectItemProps {
  title: string;
  /**
   * Both bounds reach the bar unchanged, while a reversed row hands it `-value`; choose them with
   * the turned sign in mind.
   */
  minValue: number;
  maxValue: number;
  /** A percentage. */
  value: number;
  /**
   * When this is left out, the initials of `title` fill the icon square.
   */
  IconComponent?: ReactElement;
  titleLabel?: string;
  hasEffectLabel?: boolean;
  /**
   * The average line needs both ends. Text is printed as it is, and an empty text at either end
   * gives the no-data caption.
   */
  averageFrom?: number | string;
  averageTo?: number | string;
  /**
   * Decimals for numeric averages; it has no effect on averages given as text.
   */
  changeToFixed?: number;
  averageUnit?: string;
  /**
   * For effects where less is better. It flips the colour and the side of the bar but not the
   * printed sign: -25 still reads "-25%", in green, and the bar gets 25.
   */
  isReverse?: boolean;
}

/** One effect row: an icon, a title with its effect in percent, and a bar centred on zero. */
export function EffectItem({
  title,
  minValue,
  maxValue,
  value,
  IconComponent,
  titleLabel,
  hasEffectLabel = false,
  averageFrom,
  averageTo,
  changeToFixed = 0,
  averageUnit,
  isReverse = false,
}: EffectItemProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('insights.effect');
  // Stays 0 until the first layout reports the column's width, so the bar is first rendered with
  // width 0.
  const [width, setWidth] = useState(0);
  const effect = effectText(
    value,
    isReverse,
    hasEffectLabel ? { more: t('moreCaption'), less: t('lessCaption') } : undefined,
  );
  // Compared with `undefined` rather than tested for truth, so an average of 0 still shows its
  // line.
  const hasAverage = averageFrom !== undefined && averageTo !== undefined;
  return (
    <View>
      <View testID="effect-item" style={[styles.row, !hasAverage && styles.rowGap]}>
        <View style={[styles.icon, { backgroundColor: theme.colors.dark40light60 }]}>
          {IconComponent ?? (
            <Text type="bodyXS500" color="light60dark80">
              {initialsOf(title)}
            </Text>
          )}
        </View>
        <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <View style={styles.topLine}>
            <View style={styles.titleGroup}>
              <Text type="bodyS600">{title}</Text>
              {titleLabel ? (
                <View style={[styles.pill, { backgroundColor: theme.colors.dark80light60 }]}>
                  <Text type="bodyXS" color="light60dark40">
                    {titleLabel}
                  </Text>
                </View>
              ) : null}
            </View>
            <Text type="bodyS600" color={effect.color}>
              {effect.text}
            </Text>
          </View>
          <View style={styles.bar}>
            <EffectBar
              width={width}
              minValue={minValue}
              maxValue={maxValue}
              value={isReverse ? -value : value}
            />
          </View>
        </View>
      </View>
      {hasAverage ? (
        <Text type="bodyS" color="dark40" style={styles.average}>
          {averageLine(averageFrom, averageTo, changeToFixed, averageUnit, t('noDataCaption'))}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `average` is indented by 44, the 32 of the icon plus the 12 of the column's margin, so it lines
 * up with the title. The 12 below a row comes from `rowGap` or from `average`, never from both.
 */
const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginBottom: 12 },
  icon: { width: 32, height: 32, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pill: {
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    marginLeft: 6,
    justifyContent: 'center',
  },
  bar: { marginTop: 10 },
  average: { marginLeft: 44, marginBottom: 12 },
});
