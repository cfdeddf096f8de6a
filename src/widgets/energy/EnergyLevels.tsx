/*
 * Draws the viewed day's energy entries as pressable squares, with their average as the card's
 * score, and runs adding, editing and deleting through one scale sheet. Pressing a square or the
 * add button puts a working entry into the `sheet` state, and the sheet reports its changes back
 * into that state. The store is touched only when a submit or a confirmed delete dispatches. The
 * squares and the average are drawn from the selector, so they do not move while an entry is being
 * edited.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickEnergyColor } from '@/app/utils';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { Modal } from '@/components/Modal';
import { selectEnergyLevels } from '@/models/energy.selectors';
import { runInBackground } from '@/app/utils/runInBackground';
import { EnergyDrawing } from './EnergyDrawing';
import { formatEntryTime } from '@/app/utils/time';
import { energyAverage, newEnergyEntry, type EnergyEntry } from './energyEntry';
import type { EnergySheetMode } from './EnergyScaleSheet';
import { EnergySquare } from './EnergySquare';
import { lazySheet } from '@/widgets/lazySheet';

// Loaded when first opened (or preloaded once the Journal is painted), apart from the card.
const EnergyScaleSheet = lazySheet(() =>
  import('./EnergyScaleSheet').then((module) => module.EnergyScaleSheet),
);

export interface EnergyLevelsProps {
  /** The viewed day; its time of day carries no meaning. */
  date: Date;
  onInsights?: () => void;
}

/** The open scale sheet: what it is for and the entry it edits. */
interface OpenSheet {
  mode: EnergySheetMode;
  entry: EnergyEntry;
}

/** The Journal card of the dog's energy levels on the viewed day. */
export function EnergyLevels({ date, onInsights }: EnergyLevelsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.energyLevels');
  const tA = usePrefixTranslation('accessibility');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => selectEnergyLevels(state, date));
  const dogName = useAppSelector((state) => state.authentication.user?.dogName);
  // Null means closed. The mode is held beside the entry because it decides on submit whether the
  // entry is added or updated.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Kept apart from `sheet` because the confirmation is shown while the sheet stays open below it.
  const [isDeleteShown, setDeleteShown] = useState(false);

  // A day without entries gives 0, which then serves as both the score and the input for its
  // colour.
  const average = energyAverage(entries);

  const closeSheet = (): void => {
    // Without this reset the next sheet opened would start with the delete confirmation already
    // visible.
    setDeleteShown(false);
    setSheet(null);
  };
  const submit = (): void => {
    // Level 0 means that no level is chosen yet. The sheet disables its button in that case, and
    // this check keeps such an entry out of the store as well.
    if (!sheet || sheet.entry.level === 0) return;
    // The sheet goes away without waiting for the store. `sheet` is this render's constant, so it
    // can still be read below after the state has been set to null.
    closeSheet();
    runInBackground(
      sheet.mode === 'add'
        ? dispatch.energy.addEnergyLevel(sheet.entry)
        : dispatch.energy.updateEnergyLevel(sheet.entry),
    );
  };
  const confirmDelete = (): void => {
    if (!sheet) return;
    closeSheet();
    runInBackground(dispatch.energy.deleteEnergyLevel(sheet.entry));
  };

  // A square opens the sheet on a spread copy of its entry, and each change replaces the entry
  // while keeping the mode. The sheet and the confirmation are mounted only while `sheet` is set.
  return (
    <Card
      testID="energy-levels"
      title={t('name')}
      Icon={<EnergyDrawing color={colors.light0dark100} />}
      score={average}
      scoreColor={pickEnergyColor(average)}
      onInsights={onInsights}
    >
      <View style={styles.row}>
        {entries.map((entry) => (
          <EnergySquare
            key={entry.id}
            testID={`energy-square-${entry.id}`}
            level={entry.level}
            time={formatEntryTime(entry.date)}
            onPress={() => setSheet({ mode: 'edit', entry: { ...entry } })}
          />
        ))}
        <AddSquareButton
          testID="energy-add"
          accessibilityLabel={tA('addEnergy')}
          onPress={() => setSheet({ mode: 'add', entry: newEnergyEntry(date) })}
        />
      </View>
      {sheet ? (
        <>
          <EnergyScaleSheet
            mode={sheet.mode}
            entry={sheet.entry}
            onChangeEntry={(entry) => setSheet({ mode: sheet.mode, entry })}
            dogName={dogName}
            onClose={closeSheet}
            onSubmit={submit}
            onDeletePress={() => setDeleteShown(true)}
          />
          <Modal
            visible={isDeleteShown}
            setVisible={setDeleteShown}
            title={t('entryDeletePopup.title')}
            body={t('entryDeletePopup.subtitle')}
            confirmButtonText={t('entryDeletePopup.confirmBtn')}
            onConfirm={confirmDelete}
          />
        </>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
