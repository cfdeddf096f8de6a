import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { OptionItem } from './optionItem';
import { RadioButton } from './RadioButton';
import { RadioButtonChecked } from './RadioButtonChecked';
import { Text } from './Text';

export { RadioButton } from './RadioButton';
export type { RadioButtonProps } from './RadioButton';
export { RadioButtonChecked } from './RadioButtonChecked';

export interface RadioSelectionProps {
  data: readonly OptionItem[];
  handleSelect?: (value: OptionItem['value']) => void;
  /** The selection the caller holds; a new given value replaces the list's own. */
  selectedValue?: OptionItem['value'];
  /** Rows with inner spacing and dividers between them. */
  separated?: boolean;
  /** Every label semibold, not only the selected one. */
  semiBoldAllItems?: boolean;
  /** With `separated`, smaller row spacing. */
  isCompact?: boolean;
}

/** A list of label rows with radio rings; a press selects its row at once and reports its value. */
export function RadioSelection({
  data,
  handleSelect,
  selectedValue,
  separated = false,
  semiBoldAllItems = false,
  isCompact = false,
}: RadioSelectionProps): React.JSX.Element {
  const theme = useTheme();
  const [selected, setSelected] = useState<OptionItem['value']>(selectedValue ?? '');
  const [heldValue, setHeldValue] = useState(selectedValue);
  if (selectedValue !== heldValue) {
    setHeldValue(selectedValue);
    if (selectedValue !== undefined) setSelected(selectedValue);
  }

  const select = (value: OptionItem['value']): void => {
    setSelected(value);
    handleSelect?.(value);
  };

  const rowSpacing = separated
    ? { paddingVertical: isCompact ? 17 : 24, borderColor: theme.colors.divider }
    : styles.spacedRow;

  return (
    <>
      {data.map((item, index) => {
        const isSelected = item.value === selected;
        const isLast = index === data.length - 1;
        return (
          <TouchableOpacity
            key={`${index}-${String(item.value)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: isSelected }}
            onPress={() => select(item.value)}
            style={[styles.row, rowSpacing, separated && !isLast && styles.bottomBorder]}
          >
            <Text
              type={isSelected || semiBoldAllItems ? 'body600' : 'body'}
              align="left"
              style={styles.label}
            >
              {item.label}
            </Text>
            <RadioButton checked={isSelected}>{isSelected ? <RadioButtonChecked /> : null}</RadioButton>
          </TouchableOpacity>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacedRow: { marginTop: 28 },
  bottomBorder: { borderBottomWidth: 1 },
  label: { flex: 1 },
});
