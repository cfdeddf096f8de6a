/*
 * Shows the emotions of one score in a draggable list inside a search, with a dialog that guards
 * deletion. The store's records are narrowed to the score and then by the search to the rows on
 * screen. A drop sends the complete list of all scores back to the store, with the dragged rows
 * put at its end. A removal first sets the pending record and opens the dialog, and the confirm
 * looks that record up again before deleting it.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSearch } from '@/app/hooks/useSearch';
import { DraggableList } from '@/components/DraggableList';
import { Modal } from '@/components/Modal';
import { Search } from '@/components/Search';
import type { Emotion } from '@/models/mood';
import { selectScoreEmotions } from '@/models/mood.selectors';
import { runInBackground } from '@/app/utils/runInBackground';
import { hasEnabledFlag, withRowsMovedToEnd } from './scoreEmotionRows';

/** What the sheet holding the list may do with it. */
export interface UpdateEmotionsHandle {
  handleSearchPress: () => void;
}

export interface UpdateEmotionsProps {
  moodScore: number;
  ref?: Ref<UpdateEmotionsHandle>;
}

/** The emotions of one mood score, to reorder by dragging and to delete, with a search. */
export function UpdateEmotions({ moodScore, ref }: UpdateEmotionsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.mood');
  const tName = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  // The full list is needed beside the score's own: a drop saves all emotions, and saving just the
  // shown rows would lose the others.
  const allEmotions = useAppSelector((state) => state.mood.emotions);
  const emotions = useAppSelector((state) => selectScoreEmotions(state, moodScore));
  // Kept when the dialog closes, so visibility has its own state and the body text does not lose
  // its name.
  const [pendingDelete, setPendingDelete] = useState<Emotion>();
  const [isConfirmVisible, setIsConfirmVisible] = useState(false);

  // The indexes that come back refer to `emotions`, so the names must be passed in that same
  // order.
  const {
    searchRef,
    searchString,
    handleSearchChange,
    handleClear,
    filteredIdxs,
    visibleModal,
    setVisibleModal,
  } = useSearch(
    emotions.map(({ name }) => name),
    [emotions],
  );
  // A slice past the end is empty, so an index left over from a longer list gives no row instead
  // of an undefined one: index 3 of three emotions adds nothing.
  const shown = useMemo(
    () => filteredIdxs.flatMap((index) => emotions.slice(index, index + 1)),
    [filteredIdxs, emotions],
  );

  useImperativeHandle(ref, () => ({ handleSearchPress: () => setVisibleModal(true) }), [setVisibleModal]);

  const handleDrop = (reordered: Emotion[]): void => {
    runInBackground(dispatch.mood.updateEmotions(withRowsMovedToEnd(allEmotions, reordered)));
  };

  const handleRemove = (id: string): void => {
    const emotion = emotions.find((held) => held.id === id);
    // A record without a boolean flag cannot be deleted, so the press ends here without a dialog.
    if (!emotion || !hasEnabledFlag(emotion)) return;
    setPendingDelete(emotion);
    setIsConfirmVisible(true);
  };

  const handleConfirm = (): void => {
    // The emotion may have gone meanwhile: only one still listed under the score is deleted.
    const emotion = emotions.find((held) => held.id === pendingDelete?.id);
    // Passes on the record as the store holds it now, not the copy taken when remove was pressed.
    if (emotion) runInBackground(dispatch.mood.deleteEmotion(emotion));
    setIsConfirmVisible(false);
  };

  return (
    <>
      <Search
        ref={searchRef}
        placeholder={t('updateListSheet.searchInputPlaceholder')}
        onChange={handleSearchChange}
        searchString={searchString}
        numberOfFiltered={shown.length}
        onClear={handleClear}
        visibleModal={visibleModal}
        setVisibleModal={setVisibleModal}
      >
        <DraggableList data={shown} onChange={handleDrop} onRemove={handleRemove} />
      </Search>
      <Modal
        visible={isConfirmVisible}
        setVisible={setIsConfirmVisible}
        title={t('emotionDeletePopup.title')}
        body={t('emotionDeletePopup.subtitle', {
          emotionName: pendingDelete ? tName(pendingDelete.name) : '',
        })}
        confirmButtonText={t('emotionDeletePopup.confirmBtn')}
        onConfirm={handleConfirm}
      />
    </>
  );
}
