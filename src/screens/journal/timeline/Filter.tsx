import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { TIMELINE_TYPES, type TimelineType } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from '@/components/Text';
import type { KeyUnder, TextKey } from '@/i18n/textKeys';
import { FilterDrawing } from './drawings/KindDrawings';

// Keys under "timeline.filter."; the dog-journal kinds have no label and their chips stay blank.
const OPTION_TITLE_KEYS: Partial<Record<TimelineType, KeyUnder<TextKey, 'timeline.filter'>>> = {
  [TIMELINE_TYPES.MOODS]: 'optionTitle.1',
  [TIMELINE_TYPES.ENERGY_LEVELS]: 'optionTitle.2',
  [TIMELINE_TYPES.MEDICATIONS]: 'optionTitle.5',
  [TIMELINE_TYPES.TODAYS_PHOTO]: 'optionTitle.6',
  [TIMELINE_TYPES.TODAYS_NOTE]: 'optionTitle.8',
  [TIMELINE_TYPES.SYMPTOMS]: 'optionTitle.4',
};

export interface FilterProps {
  options: readonly TimelineType[];
  selectedOptions: readonly TimelineType[];
  onPress: (value: TimelineType) => void;
}

/** The row of kind chips over the timeline; several can be on at once. */
export function Filter({ options, selectedOptions, onPress }: FilterProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('timeline.filter');
  const labels = useMemo(
    () =>
      options.map((value) => {
        const key = OPTION_TITLE_KEYS[value];
        return { value, label: key === undefined ? '' : t(key) };
      }),
    [options, t],
  );

  return (
    <View testID="timeline-filter" style={styles.row}>
      <View style={styles.drawing}>
        <FilterDrawing color={theme.colors.dark2060} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {labels.map(({ value, label }) => {
          const isSelected = selectedOptions.includes(value);
          return (
            <Pressable
              key={value}
              testID={`filter-chip-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onPress(value)}
              style={[
                styles.chip,
                isSelected
                  ? { backgroundColor: theme.colors.light0, borderColor: theme.colors.dark60light100 }
                  : { backgroundColor: theme.colors.dark60light60, borderColor: theme.colors.dark60light60 },
              ]}
            >
              <Text type="bodyS" color={isSelected ? 'dark100' : 'light60dark60'}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  drawing: { marginLeft: 20, marginRight: 16 },
  chips: { columnGap: 8 },
  chip: {
    height: 33,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    justifyContent: 'center',
  },
});
