/*
 * Draws the viewed day's mood card and opens a sheet over it for adding or editing an entry. The
 * day's entries come from the store and feed both the squares and the average in the score bubble,
 * so a saved change returns to the card through the selector. The card itself writes nothing to
 * the store. What the sheet works on is kept here in four pieces of state, which are set together
 * on opening and reset together on closing.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { format } from 'date-fns';
import { SHEET_STATE } from '@/app/constants';
import type { SheetState } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickMoodColor } from '@/app/utils';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { selectMoodsByDate } from '@/models/mood.selectors';
import { FixedMoodDrawing } from './FixedMoodDrawing';
import { moodAverage } from './moodAverage';
import { Mood } from './MoodSquare';
import { toSelectedMood, type SelectedMood } from './selectedMood';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const MoodSheet = lazySheet(() => import('./MoodSheet').then((module) => module.MoodSheet));

export interface MoodTrackerProps {
  /** The viewed day; its time of day carries no meaning. */
  date: Date;
  onInsights?: () => void;
}

/** The Journal card of the dog's moods on the viewed day; its sheet adds and changes entries. */
export function MoodTracker({ date, onInsights }: MoodTrackerProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.mood');
  const tA = usePrefixTranslation('accessibility');
  const { colors } = useTheme();
  // Depends on the date prop as well as the store, so a change of day needs no effect to refresh
  // the squares.
  const entries = useAppSelector((state) => selectMoodsByDate(state, date));
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [sheetState, setSheetState] = useState<SheetState>(SHEET_STATE.current);
  // Stays undefined for a new entry; a pressed square puts its own entry here.
  const [selectedMood, setSelectedMood] = useState<SelectedMood | undefined>(undefined);
  const [fromWidget, setFromWidget] = useState(false);

  // Can be missing, as on a day without entries; the colour is then picked for 0 and no bubble
  // shows.
  const average = moodAverage(entries);
  const title = t('name');

  // React batches these updates within one press, so the sheet first renders with its entry and
  // state already in place.
  const openSheet = (state: SheetState, selected: SelectedMood | undefined): void => {
    setFromWidget(true);
    setSelectedMood(selected);
    setSheetState(state);
    setSheetOpen(true);
  };
  // Closing unmounts the sheet, which drops whatever it held itself; the state kept here outlives
  // it and has to be reset by hand.
  const closeSheet = (): void => {
    setSheetOpen(false);
    setSelectedMood(undefined);
    setSheetState(SHEET_STATE.current);
    setFromWidget(false);
  };

  return (
    <Card
      testID="mood-tracker"
      title={title}
      Icon={<FixedMoodDrawing color={colors.light0dark100} />}
      score={average}
      scoreColor={pickMoodColor(average ?? 0)}
      onInsights={onInsights}
    >
      <View style={styles.row}>
        {entries.map((entry) => (
          <Mood
            key={entry.id}
            score={entry.score}
            bottomLabel={format(entry.date.toDate(), 'HH:mm')}
            onPress={() => openSheet(SHEET_STATE.edit, toSelectedMood(entry))}
          />
        ))}
        <AddSquareButton
          testID="mood-add"
          accessibilityLabel={tA('addMood')}
          onPress={() => openSheet(SHEET_STATE.new, undefined)}
        />
      </View>
      {isSheetOpen ? (
        <MoodSheet
          title={title}
          onClose={closeSheet}
          state={sheetState}
          onStateChange={setSheetState}
          selectedMood={selectedMood}
          setSelectedMood={setSelectedMood}
          trackerDate={date}
          average={average}
          fromWidget={fromWidget}
        />
      ) : null}
    </Card>
  );
}

/**
 * A day with many entries wraps onto further rows, with the add button after the last square.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
