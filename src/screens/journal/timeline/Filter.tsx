/*
 * Draws a scrolling row of chips, one per option in the order given, beside a fixed filter
 * drawing. Two tables map a kind to its visible label and to a spoken name; both are looked up
 * together and kept until the options or the language change. The selection belongs to the caller:
 * a press only reports the chip's kind, and the chip's look changes when new `selectedOptions`
 * arrive.
 */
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

// The blank chips still need a name for screen readers: their kind's title.
const SPOKEN_TITLE_KEYS: Partial<Record<TimelineType, TextKey>> = {
  [TIMELINE_TYPES.GROOMING]: 'config.dogFactors.grooming.title',
  [TIMELINE_TYPES.BEHAVIOR]: 'config.dogFactors.behavior.title',
  [TIMELINE_TYPES.ACTIVITIES]: 'config.dogFactors.activities.title',
  [TIMELINE_TYPES.TYPE_OF_FOOD]: 'config.dogFactors.typeOfFood.title',
  [TIMELINE_TYPES.APPETITE]: 'config.dogFactors.appetite.title',
  [TIMELINE_TYPES.POTTY_TRACKER]: 'widgets.pottyTracker.name',
};

/**
 * `options` should hold no kind twice, since the kind is the chip's key. `onPress` gets the kind
 * whether the chip is on or off, so adding or removing it is up to the caller.
 */
export interface FilterProps {
  options: readonly TimelineType[];
  selectedOptions: readonly TimelineType[];
  onPress: (value: TimelineType) => void;
}

/** The row of kind chips over the timeline; several can be on at once. */
export function Filter({ options, selectedOptions, onPress }: FilterProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('timeline.filter');
  // With an empty prefix, because the spoken names are stored as whole keys from different parts
  // of the texts.
  const tName = usePrefixTranslation('');
  // Left alone when just the selection changes, so a press that switches a chip looks no texts up
  // again.
  const labels = useMemo(
    () =>
      options.map((value) => {
        // A kind is normally in one table or the other. Moods have `optionTitle.1` and no spoken
        // key, so the label serves as the name too; grooming has no label key, so its label is ''
        // and its name comes from the spoken key. A new kind needs an entry in one of them, or its
        // chip has neither text nor name.
        const key = OPTION_TITLE_KEYS[value];
        const spoken = SPOKEN_TITLE_KEYS[value];
        const label = key === undefined ? '' : t(key);
        return { value, label, name: spoken === undefined ? label : tName(spoken) };
      }),
    [options, t, tName],
  );

  return (
    <View testID="timeline-filter" style={styles.row}>
      <View style={styles.drawing}>
        <FilterDrawing color={theme.colors.dark2060} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {labels.map(({ value, label, name }) => {
          // Decides the background, the border, the text colour and `aria-pressed` together, so
          // what is seen and what is announced agree.
          const isSelected = selectedOptions.includes(value);
          return (
            <Pressable
              key={value}
              testID={`filter-chip-${value}`}
              accessibilityRole="button"
              accessibilityLabel={name}
              aria-pressed={isSelected}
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

/**
 * Every chip has a border of 1, drawn in the background's colour while it is off, so switching it
 * on does not change its size. The fixed height keeps blank chips as tall as labelled ones.
 */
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
