/*
 * Draws a horizontal bar that shows how logged days spread over level groups, with a caption
 * giving the number of days. The helpers in countLevels do the counting; this component turns each
 * share into pixels using the measured width of the row. The width starts at 0 and is set by the
 * layout event, so the segments get their size on the render after it.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import { countLoggedDays, countSegments, type CountGroup, type CountLevel } from '../utils/countLevels';

export type CountIcon = ComponentType<{ width?: number; height?: number }>;

export interface CountProps {
  levels: readonly CountLevel[];
  groupTypes: readonly CountGroup<CountIcon>[];
  /**
   * The row of end labels appears if either label is set. The other side then holds an empty text,
   * which keeps a lone right label at the right edge.
   */
  labelLeft?: string;
  labelRight?: string;
}

/** A bar split into a segment per level bucket, each as wide as its share of the logged days. */
export function Count({ levels, groupTypes, labelLeft, labelRight }: CountProps): React.JSX.Element {
  const t = usePrefixTranslation('insights.count');
  const { colors } = useTheme();
  // Shares cannot become pixels before the row has been measured; until then each segment is 0
  // wide.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  // A share is a fraction of the row: 0.25 of a row 320 wide gives a segment of 80. With no
  // segments a plain grey bar takes their place. The bounds of a group form its React key, so two
  // groups must not share the same pair.
  const segments = countSegments(levels, groupTypes);
  return (
    <View>
      <Text type="bodyS" color="dark2060">
        {t('scaleCaption', { numberOfDays: countLoggedDays(levels) })}
      </Text>
      <View style={styles.row} onLayout={onLayout} testID="count-bar">
        {segments.length === 0 ? (
          <View style={[styles.empty, { backgroundColor: colors.dividerlight40 }]} />
        ) : (
          segments.map(({ group, count, share, rangeText, roundLeft, roundRight }) => {
            // A labelled group shows its icon above the bar, if it has one, and its label below.
            // An unlabelled group shows its range of levels above the bar instead and nothing
            // below, so its icon is not drawn.
            const Icon = group.IconComponent;
            return (
              <View
                key={`${group.lvlFrom}-${group.lvlTo}`}
                style={{ width: share * width }}
                testID="count-segment"
              >
                <View style={styles.above}>
                  {group.label ? (
                    Icon ? (
                      <Icon width={24} height={24} />
                    ) : null
                  ) : (
                    <Text type="bodyXS" color="light0dark60" align="center">
                      {rangeText}
                    </Text>
                  )}
                </View>
                <View
                  style={[
                    styles.bar,
                    {
                      backgroundColor: group.color,
                      borderTopLeftRadius: roundLeft ? 4 : 0,
                      borderBottomLeftRadius: roundLeft ? 4 : 0,
                      borderTopRightRadius: roundRight ? 4 : 0,
                      borderBottomRightRadius: roundRight ? 4 : 0,
                    },
                  ]}
                >
                  <Text type="bodyS" color="dark100">
                    {count}
                  </Text>
                </View>
                {group.label ? (
                  <Text type="bodyXS" color="light0dark60" align="center" numberOfLines={1}>
                    {group.label}
                  </Text>
                ) : null}
              </View>
            );
          })
        )}
      </View>
      {(labelLeft || labelRight) && (
        <View style={styles.ends}>
          <Text type="bodyXS" color="dark2060">
            {labelLeft ?? ''}
          </Text>
          <Text type="bodyXS" color="dark2060">
            {labelRight ?? ''}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The space above each bar is at least 24 high, the size of an icon, so bars line up whether a
 * segment has an icon, a range or nothing on top. The row's minimum height equals the 32 of the
 * empty bar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, minHeight: 32 },
  empty: { flex: 1, height: 32, borderRadius: 6 },
  above: { alignItems: 'center', justifyContent: 'flex-end', minHeight: 24, marginBottom: 4 },
  bar: { height: 32, alignItems: 'center', justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
