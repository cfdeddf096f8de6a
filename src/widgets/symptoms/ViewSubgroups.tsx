/*
 * Shows one group's symptoms with switches and a search whose text can also become a new symptom.
 * Stored symptoms are arranged by a remembered list of ids, then filtered by the search, and the
 * result is rendered. Switches and additions go to the store, and the changed symptoms come back
 * through the selector, while the remembered ids keep the rows in place.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSearch } from '@/app/hooks/useSearch';
import { runShowingError } from '@/app/utils/runShowingError';
import { GroupEditButton } from '@/components/GroupEditButton';
import { Search } from '@/components/Search';
import type { SymptomGroup, SymptomSubgroup } from '@/models/symptom';
import { selectAllSymptomGroups } from '@/models/symptom.selectors';
import { hasName, subgroupListOrder } from './symptomGroupEdits';

export interface ViewSubgroupsHandle {
  handleSearchPress: () => void;
  /**
   * Lets the sheet close the search when a symptom is chosen from its results.
   */
  setVisibleModal: (visible: boolean) => void;
}

export interface ViewSubgroupsProps {
  date: Date;
  selectedGroup?: Pick<SymptomGroup, 'id'>;
  handleSelectSubgroup: (subgroup: SymptomSubgroup) => void;
  ref?: Ref<ViewSubgroupsHandle>;
}

/** The symptoms of one group with their switches, a search, and the creation of a symptom. */
export function ViewSubgroups({
  date,
  selectedGroup,
  handleSelectSubgroup,
  ref,
}: ViewSubgroupsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.updateListSheet');
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => selectAllSymptomGroups(state, date));
  // Undefined when no group is selected or the stored group is gone. The list is then empty, and
  // both adding and switching do nothing.
  const group = groups.find((held) => held.id === selectedGroup?.id);
  // Keeps the empty fallback the same array between renders, so the memoized rows are not rebuilt
  // each time.
  const subgroups = useMemo(() => group?.symptomSubgroups ?? [], [group]);

  // The order is worked out on show and when the count changes, so a switch press moves no row.
  const [order, setOrder] = useState(() => ({
    count: subgroups.length,
    ids: subgroupListOrder(subgroups).map((sub) => sub.id),
  }));
  // Setting state during render makes React render again before showing the result, and the new
  // count then matches, so this does not loop. Going from four symptoms to five sorts again;
  // switching one off leaves four and keeps the order.
  if (order.count !== subgroups.length) {
    setOrder({ count: subgroups.length, ids: subgroupListOrder(subgroups).map((sub) => sub.id) });
  }
  // Takes the order from the remembered ids and the data from the store, so a flipped switch shows
  // its new value in its old place. An id that is no longer stored yields no row.
  const rows = useMemo(
    () => order.ids.flatMap((id) => subgroups.filter((sub) => sub.id === id)),
    [order.ids, subgroups],
  );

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
  // The indexes point into rows, not into subgroups, whose order can differ.
  const shown = filteredIdxs.flatMap((index) => rows.slice(index, index + 1));

  useImperativeHandle(ref, () => ({ handleSearchPress: () => setVisibleModal(true), setVisibleModal }), [
    setVisibleModal,
  ]);

  const handleAdd = async (): Promise<void> => {
    // A name of blanks makes no symptom.
    if (!group || !hasName(searchString)) return;
    // The search text is sent exactly as typed; hasName only decides whether it may be sent.
    const created = await runShowingError(
      dispatch.symptom.createSymptomSubgroup({ name: searchString, selectedGroupId: group.id }),
    );
    // Clears the search only after success, so a failed creation keeps the typed name for another
    // attempt.
    if (created) handleClear();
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
      {shown.map((sub, index) => (
        <GroupEditButton
          key={sub.id}
          testID={`symptom-subgroup-row-${sub.id}`}
          group={sub}
          iconProps={sub}
          last={index === shown.length - 1}
          onPress={() => handleSelectSubgroup(sub)}
          onSwitchPress={() => {
            // The new value is derived from the stored one shown in the row. Nothing is flipped
            // locally, so the switch changes once the store does.
            if (group)
              void runShowingError(
                dispatch.symptom.updateSymptomSubgroup({
                  groupId: group.id,
                  subgroupId: sub.id,
                  payload: { enabled: !sub.enabled },
                }),
              );
          }}
        />
      ))}
    </Search>
  );
}
