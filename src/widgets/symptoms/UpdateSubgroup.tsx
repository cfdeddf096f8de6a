/*
 * Connects the symptom edit form to the store. A submission becomes one move action that carries
 * both the edited details and the target group, followed by a photo upload if a new photo was
 * picked. Deletion goes through a confirmation dialog and then returns to the symptom list. The
 * sheet's own buttons drive the form through the forwarded ref.
 */
import { useCallback, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import type { SymptomGroup, SymptomSubgroup } from '@/models/symptom';
import {
  FactorSubgroupEditForm,
  type FactorSubgroupEditFormHandle,
  type SubgroupEdit,
} from './FactorSubgroupEditForm';
import { SubgroupDeleteModal } from './SubgroupDeleteModal';
import { subgroupDetailsFields } from './symptomGroupEdits';
import type { SymptomsSheetRenderType } from './symptomsSheetRenderType';

export interface UpdateSubgroupProps {
  /** Every group, offered as the symptom's group. */
  symptomGroups: SymptomGroup[];
  selectedSubgroup: SymptomSubgroup;
  /**
   * The group the symptom is in now, which may differ from the one picked in the form. Without it,
   * neither saving nor deleting dispatches anything.
   */
  selectedGroup?: Pick<SymptomGroup, 'id'>;
  setRenderType: (renderType: SymptomsSheetRenderType) => void;
  checkButtonDisabled: (disabled: boolean) => void;
  /**
   * Handed straight to the form, so the caller controls the form and not this wrapper.
   */
  ref?: Ref<FactorSubgroupEditFormHandle>;
}

/** One symptom's details: name, picture, switch and group; its deletion. */
export function UpdateSubgroup({
  symptomGroups,
  selectedSubgroup,
  selectedGroup,
  setRenderType,
  checkButtonDisabled,
  ref,
}: UpdateSubgroupProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.updateForm');
  const tName = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const [isDeleteShown, setDeleteShown] = useState(false);

  // Returns nothing, so the form cannot wait for the store. The work goes on in the background,
  // and failures are reported through runShowingError.
  const onSubmit = useCallback(
    ({ name, enabled, picture, groupId, newPhoto }: SubgroupEdit): void => {
      if (!selectedGroup) return;
      // The source is the current group and the target is the one picked in the form. If the user
      // leaves the group alone, both ids are equal and the same action just carries the new
      // details. The picture key is left out entirely when there is none.
      const moved = dispatch.symptom.moveSymptomSubgroup({
        groupId: selectedGroup.id,
        subgroupId: selectedSubgroup.id,
        targetGroupId: groupId,
        payload: subgroupDetailsFields({ name, enabled, ...(picture ? { picture } : {}) }),
      });
      // The order matters: the upload addresses the symptom under its target group, so it must
      // wait until the move has succeeded. After a failed move the photo is not sent.
      void (async () => {
        if (!(await runShowingError(moved))) return;
        if (newPhoto) {
          await runShowingError(
            dispatch.symptom.uploadSymptomSubgroupPhoto({
              photo: newPhoto,
              groupId,
              subgroupId: selectedSubgroup.id,
            }),
          );
        }
      })();
    },
    [dispatch, selectedGroup, selectedSubgroup.id],
  );

  const confirmDelete = (): void => {
    setDeleteShown(false);
    if (selectedGroup) {
      void runShowingError(
        dispatch.symptom.deleteSymptomSubgroup({
          groupId: selectedGroup.id,
          subgroupId: selectedSubgroup.id,
        }),
      );
    }
    // Leaves at once without waiting for the deletion, since the form's symptom is about to
    // disappear from the store.
    setRenderType('view-subgroups');
  };

  return (
    <>
      <FactorSubgroupEditForm
        ref={ref}
        style={styles.form}
        onSubmit={onSubmit}
        factorGroups={symptomGroups}
        selectedGroup={selectedGroup ?? { id: '' }}
        selectedSubgroup={selectedSubgroup}
        onDelete={() => setDeleteShown(true)}
        checkButtonDisabled={checkButtonDisabled}
        toggleGroupLabel={t('toggleSwitchLabel')}
        inputLabel={t('inputLabelName')}
        groupListLabel={t('groupListLabel')}
      />
      <SubgroupDeleteModal
        visible={isDeleteShown}
        setVisible={setDeleteShown}
        symptomName={tName(selectedSubgroup.name)}
        onConfirm={confirmDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: 24 },
});
