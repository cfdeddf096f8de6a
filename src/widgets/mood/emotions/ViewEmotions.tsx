/*
 * Lists the emotions of one score, each with a switch and a press that hands the record to the
 * parent. The order of ids is held in state apart from the records, so a flag changes in place
 * while its row stays put. Records pass from the store through that order and then through the
 * search to the rows drawn. Text typed in the search can be added as a new emotion, and the ref
 * lets the parent open or close the search.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSearch } from '@/app/hooks/useSearch';
import { GroupEditButton } from '@/components/GroupEditButton';
import { Search } from '@/components/Search';
import type { Emotion } from '@/models/mood';
import { selectScoreEmotions } from '@/models/mood.selectors';
import { crashReporter } from '@/platform/crashReporter';
import { runInBackground } from '@/app/utils/runInBackground';
import { hasEnabledFlag, inIdOrder, membershipKey, orderScoreEmotionIds } from './scoreEmotionRows';

/** What the sheet holding the list may do with it. */
export interface ViewEmotionsHandle {
  handleSearchPress: () => void;
  setVisibleModal: (visible: boolean) => void;
}

export interface ViewEmotionsProps {
  moodScore: number;
  onSelect: (emotion: Emotion) => void;
  ref?: Ref<ViewEmotionsHandle>;
}

/** The emotions of one mood score with a switch each, a search that can add one, and a press to edit. */
export function ViewEmotions({ moodScore, onSelect, ref }: ViewEmotionsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.mood.updateListSheet');
  const dispatch = useAppDispatch();
  const emotions = useAppSelector((state) => selectScoreEmotions(state, moodScore));

  // The order is made once per set of emotions: flipping a switch moves no row until the list changes.
  const membership = membershipKey(emotions);
  const [order, setOrder] = useState(() => ({ membership, ids: orderScoreEmotionIds(emotions) }));
  // Setting state while rendering makes React render again at once, before the old order is shown.
  // The comparison ends the loop, as the second pass finds equal keys. Without this step a new
  // emotion would have no id in the order and would not be listed.
  if (order.membership !== membership) setOrder({ membership, ids: orderScoreEmotionIds(emotions) });
  // Ids come from the held order but the records from the store, so a flipped flag shows at once.
  const rows = useMemo(() => inIdOrder(order.ids, emotions), [order.ids, emotions]);

  // The search runs over `rows`, so its indexes point into that order and not into `emotions`.
  const {
    searchRef,
    searchString,
    handleSearchChange,
    handleClear,
    filteredIdxs,
    visibleModal,
    setVisibleModal,
  } = useSearch(
    rows.map(({ name }) => name),
    [rows],
  );
  const shown = filteredIdxs.flatMap((index) => rows.slice(index, index + 1));

  useImperativeHandle(ref, () => ({ handleSearchPress: () => setVisibleModal(true), setVisibleModal }), [
    setVisibleModal,
  ]);

  const handleAdd = async (): Promise<void> => {
    // An empty search adds nothing.
    if (searchString === '') return;
    try {
      await dispatch.mood.addEmotion(searchString);
    } catch (error) {
      // A failed add is reported and keeps the typed text, so the user can try again; the clearing
      // below is for success.
      crashReporter.captureException(error);
      return;
    }
    handleClear();
  };

  return (
    <Search
      ref={searchRef}
      placeholder={t('searchInputPlaceholder')}
      onChange={handleSearchChange}
      searchString={searchString}
      numberOfFiltered={shown.length}
      onAdd={() => void handleAdd()}
      onClear={handleClear}
      visibleModal={visibleModal}
      setVisibleModal={setVisibleModal}
    >
      {shown.map((emotion, index) => {
        // Without a boolean flag there is no value to flip, so the row shows as on, with both
        // presses left out. The same check lets the type checker accept `enabled` as a boolean.
        const editable = hasEnabledFlag(emotion);
        return (
          <GroupEditButton
            key={emotion.id}
            testID={`emotion-row-${emotion.id}`}
            group={{ name: emotion.name, enabled: editable ? emotion.enabled : true }}
            iconProps={emotion}
            last={index === shown.length - 1}
            disabled={!editable}
            disabledSwitch={!editable}
            onPress={editable ? () => onSelect(emotion) : undefined}
            onSwitchPress={
              editable
                ? () =>
                    runInBackground(dispatch.mood.updateEmotion({ ...emotion, enabled: !emotion.enabled }))
                : undefined
            }
          />
        );
      })}
    </Search>
  );
}
