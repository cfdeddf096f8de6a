import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { FONT_FAMILY } from '@/app/theme';
import { ScrollWheel } from '@/platform/scrollWheel';
import type { OptionItem } from './optionItem';

export interface SelectWheelProps {
  /** The value of the selected item: chooses the row the wheel starts on. */
  value: OptionItem['value'];
  items: readonly OptionItem[];
  /** Called with the newly selected item's value and its position in `items`. */
  onValueChange?: (value: OptionItem['value'], position: number) => void;
  /** The wheel's name for assistive technology. */
  accessibilityLabel?: string;
}

const HEIGHT = 150;
const VISIBLE_REST = 2;
const ROW_HEIGHT = HEIGHT / (2 * VISIBLE_REST + 1);

/** A wheel of label and value items with faded rows above and below the selected one. */
export function SelectWheel({
  value,
  items,
  onValueChange,
  accessibilityLabel,
}: SelectWheelProps): React.JSX.Element {
  const theme = useAppearanceTheme();
  const { width } = useWindowDimensions();
  const fades = useMemo(() => {
    const base = theme.colors.dark60light0;
    const top = [base, `${base}90`, `${base}70`, `${base}50`];
    return { top, bottom: [...top].reverse() };
  }, [theme]);
  const labels = useMemo(() => items.map((item) => item.label), [items]);
  // `value` is read only to choose the starting row; from then on the wheel keeps its own place.
  const [initialIndex] = useState(() =>
    Math.max(
      items.findIndex((item) => item.value === value),
      0,
    ),
  );

  return (
    <View style={styles.centre}>
      <ScrollWheel
        testID="select-wheel"
        accessibilityLabel={accessibilityLabel}
        items={labels}
        selectedIndex={initialIndex}
        onItemSelected={(position) => {
          const item = items[position];
          if (item) onValueChange?.(item.value, position);
        }}
        rowHeight={ROW_HEIGHT}
        visibleRest={VISIBLE_REST}
        width={width - 32}
        textColor={theme.colors.light0dark100}
        textStyle={styles.rowText}
        selectedBorderColor={theme.colors.dark40light60}
        topFadeColors={fades.top}
        bottomFadeColors={fades.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  rowText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '400' },
});
