/*
 * Lists one group's symptoms with a search filter, and stores reordering and confirmed deletions
 * immediately. The group is read from the store by id, the search yields indexes into its
 * symptoms, and those indexes pick the rows to show. Since a drag may cover only the filtered
 * rows, the new order is worked out against the full list before it is dispatched.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import type { Ref } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSearch } from '@/app/hooks/useSearch';
import { runShowingError } from '@/app/utils/runShowingError';
import { DraggableList } from '@/components/DraggableList';
import { Search } from '@/components/Search';
import type { SymptomGroup } from '@/models/symptom';
import { selectAllSymptomGroups } from '@/models/symptom.selectors';
import { SubgroupDeleteModal } from './SubgroupDeleteModal';
import { subgroupOrderAfterDrag } from './symptomGroupEdits';

export interface UpdateSubgroupsHandle {
  handleSearchPress: () => void;
}

export interface UpdateSubgroupsProps {
  date: Date;
  /**
   * Only the id is needed; the symptoms themselves come from the store, so the list follows each
   * stored change.
   */
  selectedGroup?: Pick<SymptomGroup, 'id'>;
  ref?: Ref<UpdateSubgroupsHandle>;
}

/** The symptoms of one group, to reorder by dragging and to delete after a confirmation. */
export function UpdateSubgroups({ date, selectedGroup, ref }: UpdateSubgroupsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.updateListSheet');
  const tName = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => selectAllSymptomGroups(state, date));
  const groupId = selectedGroup?.id;
  // Memoized because the fallback would otherwise be a new array on each render, and both the
  // search and the shown rows depend on this value's identity.
  const subgroups = useMemo(
    () => groups.find((group) => group.id === groupId)?.symptomSubgroups ?? [],
    [groups, groupId],
  );
  const [pending, setPending] = useState<{ id: string; name: string }>();
  const [isConfirmShown, setConfirmShown] = useState(false);

  // The returned indexes refer to positions in subgroups, so the names must be passed in that same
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
    subgroups.map(({ name }) => name),
    [subgroups],
  );
  // Slicing one element makes an index past the end add nothing instead of undefined: with three
  // symptoms, index 2 gives the last one, while index 3 gives an empty slice. Translated names are
  // put on copies, so the stored symptoms stay untouched.
  const shown = useMemo(
    () =>
      filteredIdxs
        .flatMap((index) => subgroups.slice(index, index + 1))
        .map((sub) => ({ ...sub, name: tName(sub.name) })),
    [filteredIdxs, subgroups, tName],
  );

  // The sheet's header button sits outside this component, so this handle is its way to open the
  // search.
  useImperativeHandle(ref, () => ({ handleSearchPress: () => setVisibleModal(true) }), [setVisibleModal]);

  return (
    <>
      <Search
        ref={searchRef}
        placeholder={t('searchInputPlaceholder')}
        onChange={handleSearchChange}
        searchString={searchString}
        numberOfFiltered={shown.length}
        onClear={handleClear}
        visibleModal={visibleModal}
        setVisibleModal={setVisibleModal}
      >
        <DraggableList
          data={shown}
          onChange={(ordered) => {
            if (!groupId) return;
            // ordered holds only the rows on display. With five symptoms and a search that matches
            // two, it has two ids, so the full list is passed along as well to work out the order
            // of the whole group.
            const subgroupIds = subgroupOrderAfterDrag(
              subgroups,
              ordered.map((row) => row.id),
            );
            void runShowingError(dispatch.symptom.reorderSymptomSubgroups({ groupId, subgroupIds }));
          }}
          onRemove={(id, name) => {
            // The row is remembered before the dialog opens, because the confirmation receives no
            // arguments of its own.
            setPending({ id, name: name ?? '' });
            setConfirmShown(true);
          }}
        />
      </Search>
      <SubgroupDeleteModal
        visible={isConfirmShown}
        setVisible={setConfirmShown}
        symptomName={pending?.name ?? ''}
        onConfirm={() => {
          setConfirmShown(false);
          if (groupId && pending)
            void runShowingError(dispatch.symptom.deleteSymptomSubgroup({ groupId, subgroupId: pending.id }));
        }}
      />
    </>
  );
}
