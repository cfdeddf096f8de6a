import { StyleSheet, View } from 'react-native';
import { FONT_FAMILY } from '@/app/theme';
import { ScrollWheel } from '@/platform/scrollWheel';
import { languageTag } from './localeFormats';
import { pickerColumns } from './pickerColumns';
import type { HourCycleSource, PickerColumnLabels } from './types';

export interface InlineTimePickerProps {
  /** The value shown; only its hour and minute change, the day is carried through. */
  date: Date;
  onDateChange: (date: Date) => void;
  /** A locale code ("en_GB") for the clock's hour cycle. */
  locale?: string;
  is24hourSource?: HourCycleSource;
  /** Colour value of the rows' texts. */
  textColor: string;
  /** Colour value of the lines around the selected row. */
  selectedBorderColor?: string;
  /** The wheels' names. */
  columnLabels?: PickerColumnLabels;
  testID?: string;
}

const ROW_HEIGHT = 36;
const VISIBLE_REST = 2;

/** The system's inline time wheel: hours and minutes (and the day period on a 12-hour clock) in place. */
export function InlineTimePicker({
  date,
  onDateChange,
  locale,
  is24hourSource = 'locale',
  textColor,
  selectedBorderColor,
  columnLabels,
  testID = 'inline-time-picker',
}: InlineTimePickerProps): React.JSX.Element {
  const year = date.getFullYear();
  const columns = pickerColumns(date, {
    mode: 'time',
    tag: languageTag(locale),
    hourCycleSource: is24hourSource,
    years: { first: year, last: year },
  });
  return (
    <View testID={testID} style={styles.wheels}>
      {columns.map((column) => (
        <View key={column.kind} style={styles.column}>
          <ScrollWheel
            testID={`${testID}-${column.kind}`}
            accessibilityLabel={columnLabels?.[column.kind]}
            items={column.items}
            selectedIndex={column.index}
            onItemSelected={(row) => onDateChange(column.pick(row))}
            rowHeight={ROW_HEIGHT}
            visibleRest={VISIBLE_REST}
            textColor={textColor}
            textStyle={styles.text}
            {...(selectedBorderColor !== undefined && { selectedBorderColor })}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', width: 200 },
  column: { flex: 1 },
  text: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: '400' },
});
