/*
 * Runs the symptoms sheet as a set of pages: renderType names the current one, and a single switch
 * fills in the title, header buttons, body and footer for it. Choosing a group or a symptom keeps
 * its id and moves to the next page, while the object itself is looked up in the store's groups on
 * each render. Creating and editing a group share one form, and their pages change only once the
 * store action has succeeded. Buttons outside the body reach the lists and the symptom form
 * through refs, which are filled only while the matching page is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { ActionSheet } from '@/components/ActionSheet';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { CircleButton } from '@/components/CircleButton';
import { CircleCheck } from '@/components/CircleCheck';
import { CircleEdit } from '@/components/CircleEdit';
import { CircleIcon } from '@/components/CircleIcon';
import { DeleteButton } from '@/components/DeleteButton';
import { Insights } from '@/components/drawings/Insights';
import { Modal } from '@/components/Modal';
import { SearchHeader } from '@/components/SearchHeader';
import type { SymptomGroup, SymptomLog, SymptomSubgroup } from '@/models/symptom';
import { selectAllSymptomGroups } from '@/models/symptom.selectors';
import { CreateGroup } from './CreateGroup';
import type { FactorSubgroupEditFormHandle } from './FactorSubgroupEditForm';
import { Start } from './Start';
import type { SymptomSheetFields } from './symptomSheetForm';
import type { SymptomsSheetRenderType } from './symptomsSheetRenderType';
import { SymptomsDrawing } from './SymptomsDrawing';
import { UpdateGroup } from './UpdateGroup';
import { UpdateGroups } from './UpdateGroups';
import { UpdateSubgroup } from './UpdateSubgroup';
import { UpdateSubgroups, type UpdateSubgroupsHandle } from './UpdateSubgroups';
import { ViewGroups } from './ViewGroups';
import { ViewSubgroups, type ViewSubgroupsHandle } from './ViewSubgroups';

export interface SymptomsSheetProps {
  onClose: () => void;
  openAdd: (groupId: string, subgroupId: string) => void;
  openUpdate: (entry: SymptomLog, groupId: string, subgroupId: string) => void;
  onInsights: () => void;
  date: Date;
  /**
   * Only picks the filled or the empty picture in the start page's header.
   */
  hasLog: boolean;
}

/**
 * UpdateSubgroup requires a checkButtonDisabled callback, but the sheet's save button has no
 * disabled state, so the reports are dropped here.
 */
const ignore = (): void => undefined;

/** The symptoms sheet: the day's entries, then the groups and symptoms to list, create, edit and order. */
export function SymptomsSheet({
  onClose,
  openAdd,
  openUpdate,
  onInsights,
  date,
  hasLog,
}: SymptomsSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms');
  // Group names from the store pass through this before they are shown; t is for the widget's own
  // texts.
  const tName = usePrefixTranslation('');
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => selectAllSymptomGroups(state, date));
  // Setting this is the whole of navigation. No history is kept: each page names the page its back
  // arrow leads to.
  const [renderType, setRenderType] = useState<SymptomsSheetRenderType>('start');
  const [selectedGroupId, setSelectedGroupId] = useState<string>();
  const [selectedSubgroupId, setSelectedSubgroupId] = useState<string>();
  const [isGroupDeleteShown, setGroupDeleteShown] = useState(false);
  const viewSubgroupsRef = useRef<ViewSubgroupsHandle>(null);
  const updateSubgroupsRef = useRef<UpdateSubgroupsHandle>(null);
  const subgroupFormRef = useRef<FactorSubgroupEditFormHandle>(null);

  // The selection is held by id and read from the stored groups: it follows every change and is none
  // once the group is gone; edits never start from a list cut to the viewed day.
  const selectedGroup = groups.find((group) => group.id === selectedGroupId);
  // Searched only inside the selected group, so a symptom that was deleted or moved to another
  // group gives undefined, and the update-subgroup page then has no body.
  const selectedSubgroup = selectedGroup?.symptomSubgroups?.find((sub) => sub.id === selectedSubgroupId);
  const groupName = selectedGroup ? tName(selectedGroup.name) : '';

  // One form serves two pages: groupName is the new group's name on create-group, while name and
  // enabled belong to the existing group on update-group. These defaults are taken on the first
  // render, when no group is selected yet, so the effect below has to load the real values.
  const { control, handleSubmit, reset } = useForm<SymptomSheetFields>({
    defaultValues: { groupName: '', name: groupName, enabled: selectedGroup?.enabled ?? true },
  });
  const groupEnabled = selectedGroup?.enabled ?? true;
  // Refills the form from the store on every page change, so text left on one page does not turn
  // up on the next visit. It also runs when the stored groups change, which puts the fields back
  // to the stored values.
  useEffect(() => {
    reset({ groupName: '', name: groupName, enabled: groupEnabled });
  }, [renderType, groupName, groupEnabled, groups, reset]);

  // Used by both the start page and the group list. A group opened from the start page therefore
  // goes back to view-groups, not to start.
  const selectGroup = (group: SymptomGroup): void => {
    setSelectedGroupId(group.id);
    setRenderType('view-subgroups');
  };
  // The state updates take effect on the next render, so the list is still mounted here and its
  // ref can still close the search.
  const handleSelectSubgroup = (subgroup: SymptomSubgroup): void => {
    setSelectedSubgroupId(subgroup.id);
    setRenderType('update-subgroup');
    viewSubgroupsRef.current?.setVisibleModal(false);
  };

  // handleSubmit calls this only when validation passes. If the store action fails, the page stays
  // open with the typed name, so it can be tried again.
  const createGroup = handleSubmit(async ({ groupName: name }) => {
    if (await runShowingError(dispatch.symptom.createSymptomGroup(name))) setRenderType('view-groups');
  });
  // The footer calls this wrapped version instead of createGroup, so that repeated presses do not
  // each create a group.
  const { run: createGroupOnce } = useSinglePress(createGroup);
  const saveGroup = (): void => {
    if (!selectedGroup) {
      setRenderType('view-subgroups');
      return;
    }
    // Taken before the asynchronous validation, so the update goes to the group that was open when
    // the button was pressed.
    const groupId = selectedGroup.id;
    // handleSubmit returns a handler, hence the call at the end. The page changes only after a
    // successful update; a rejected field or a failed action leaves the form open.
    void handleSubmit(async ({ name, enabled }) => {
      if (await runShowingError(dispatch.symptom.updateSymptomGroup({ groupId, payload: { name, enabled } })))
        setRenderType('view-subgroups');
    })();
  };
  const deleteGroup = async (): Promise<void> => {
    if (!selectedGroup) {
      setGroupDeleteShown(false);
      return;
    }
    // The dialog closes whatever the outcome. Only a successful deletion drops the selection and
    // returns to the group list; after a failure the group's edit page is still there.
    const done = await runShowingError(dispatch.symptom.deleteSymptomGroup(selectedGroup.id));
    setGroupDeleteShown(false);
    if (done) {
      setSelectedGroupId(undefined);
      setRenderType('view-groups');
    }
  };
  const saveSubgroup = async (): Promise<void> => {
    // A refused name keeps the form, with its message.
    if (await subgroupFormRef.current?.handleFormButton()) setRenderType('view-subgroups');
  };
  // Saving awaits the form, so a second press could arrive while the first is still running; the
  // footer uses this wrapper for that reason.
  const { run: saveSubgroupOnce } = useSinglePress(saveSubgroup);

  const back = (to: SymptomsSheetRenderType) => <ArrowBack onPress={() => setRenderType(to)} />;
  const searchPlaceholder = t('updateListSheet.searchInputPlaceholder');

  // These values hold for any page that does not override them. For example, view-groups,
  // create-group and update-groups set no title and share this one. A footer left null also makes
  // the sheet reserve no height for a submit button.
  let title = t('updateGroupsSheet.sheetTitle');
  let label: string | undefined;
  let left: ReactNode = null;
  let right: ReactNode = null;
  let header: ReactNode = null;
  let body: ReactNode = null;
  let footer: ReactNode = null;
  let hasBorder = false;
  // Each case must assign whatever differs from the defaults above and end with break, or the next
  // page's parts would overwrite its own.
  switch (renderType) {
    case 'start':
      title = t('name');
      label = t('entriesSheet.entriesCaption');
      left = <CircleIcon Icon={<SymptomsDrawing logged={hasLog} color={colors.light0dark100} />} />;
      right = (
        <CircleButton
          accessibilityRole="button"
          accessibilityLabel={t('name')}
          color="dark40light60"
          Icon={<Insights color={colors.light60dark60} />}
          onPress={onInsights}
        />
      );
      body = <Start date={date} openAdd={openAdd} openUpdate={openUpdate} onGroupEdit={selectGroup} />;
      footer = (
        <FooterButton
          label={t('entriesSheet.groupsEditBtn')}
          color="dark80blue100"
          onPress={() => setRenderType('view-groups')}
          testID="symptoms-edit-groups"
        />
      );
      hasBorder = true;
      break;
    case 'view-groups':
      left = back('start');
      right = <CircleEdit onPress={() => setRenderType('update-groups')} />;
      body = <ViewGroups symptomGroups={groups} onSelectGroup={selectGroup} />;
      footer = (
        <FooterButton
          label={t('updateGroupsSheet.addGroupBtn')}
          color="dark80blue100"
          onPress={() => setRenderType('create-group')}
          testID="symptoms-add-group"
        />
      );
      break;
    case 'create-group':
      left = back('view-groups');
      body = <CreateGroup control={control} />;
      footer = (
        <FooterButton
          label={t('groupUpdateForm.submitBtn')}
          color="green100"
          onPress={() => createGroupOnce()}
          testID="symptoms-save"
        />
      );
      hasBorder = true;
      break;
    // UpdateGroups stores each drag and deletion as it happens, so the check button has nothing to
    // save and only leaves the page. The same holds for update-subgroups.
    case 'update-groups':
      left = back('view-groups');
      right = <CircleCheck onPress={() => setRenderType('view-groups')} />;
      body = <UpdateGroups date={date} />;
      break;
    case 'view-subgroups':
      title = groupName;
      left = back('view-groups');
      right = <CircleEdit onPress={() => setRenderType('update-subgroups')} />;
      // The search field and its results live in the list component; this header only asks the
      // list to open them. Optional chaining makes the press do nothing when the list is not
      // mounted.
      header = (
        <SearchHeader
          placeholder={searchPlaceholder}
          onPress={() => viewSubgroupsRef.current?.handleSearchPress()}
        />
      );
      body = (
        <ViewSubgroups
          ref={viewSubgroupsRef}
          date={date}
          {...(selectedGroup && { selectedGroup })}
          handleSelectSubgroup={handleSelectSubgroup}
        />
      );
      footer = (
        <FooterButton
          label={t('updateListSheet.editGroupBtn')}
          color="dark80blue100"
          onPress={() => setRenderType('update-group')}
          testID="symptoms-group-details"
        />
      );
      break;
    case 'update-subgroups':
      title = groupName;
      left = back('view-subgroups');
      right = <CircleCheck onPress={() => setRenderType('view-subgroups')} />;
      header = (
        <SearchHeader
          placeholder={searchPlaceholder}
          onPress={() => updateSubgroupsRef.current?.handleSearchPress()}
        />
      );
      body = (
        <UpdateSubgroups ref={updateSubgroupsRef} date={date} {...(selectedGroup && { selectedGroup })} />
      );
      break;
    // Delete and save sit in the sheet's frame while the edited values live in the form, so both
    // buttons act through subgroupFormRef.
    case 'update-subgroup':
      title = t('updateForm.sheetTitle');
      left = back('view-subgroups');
      right = <DeleteButton onPress={() => subgroupFormRef.current?.handleDeleteButton()} />;
      // The selected symptom can disappear from the stored group while this page is open, for
      // instance just after its deletion is confirmed, so the form is left out in that case.
      body = selectedSubgroup ? (
        <UpdateSubgroup
          ref={subgroupFormRef}
          symptomGroups={groups}
          selectedSubgroup={selectedSubgroup}
          {...(selectedGroup && { selectedGroup })}
          setRenderType={setRenderType}
          checkButtonDisabled={ignore}
        />
      ) : null;
      footer = (
        <FooterButton
          label={t('updateForm.submitBtn')}
          color="green100"
          onPress={() => saveSubgroupOnce()}
          testID="symptoms-save"
        />
      );
      hasBorder = true;
      break;
    case 'update-group':
      title = t('groupUpdateForm.sheetTitle');
      left = back('view-subgroups');
      // Only opens the confirmation; deleteGroup runs from the dialog below.
      right = <DeleteButton onPress={() => setGroupDeleteShown(true)} />;
      body = <UpdateGroup control={control} name="name" defaultValue={groupName} enabled={groupEnabled} />;
      footer = (
        <FooterButton
          label={t('groupUpdateForm.submitBtn')}
          color="green100"
          onPress={saveGroup}
          testID="symptoms-save"
        />
      );
      break;
  }

  // Keying the body by renderType remounts it on each page change, so a page's local state, such
  // as the row order ViewGroups sorts once, is worked out afresh on the next visit. The dialog is
  // a sibling of the sheet, so its visibility does not depend on the page's content.
  return (
    <>
      <ActionSheet
        testID="symptoms-sheet"
        title={title}
        {...(label !== undefined && { label })}
        LeftComponent={left}
        RightComponent={right}
        HeaderComponent={header}
        hasBorder={hasBorder}
        includesSubmitBtnHeight={footer !== null}
        StickyFooterComponent={footer}
        onClose={onClose}
      >
        <View key={renderType}>{body}</View>
      </ActionSheet>
      <Modal
        visible={isGroupDeleteShown}
        setVisible={setGroupDeleteShown}
        title={t('groupDeletePopup.title')}
        body={t('groupDeletePopup.subtitle', { groupName })}
        confirmButtonText={t('groupDeletePopup.confirmBtn')}
        onConfirm={() => void deleteGroup()}
      />
    </>
  );
}

interface FooterButtonProps {
  label: string;
  color: 'dark80blue100' | 'green100';
  onPress: () => void;
  /**
   * Three pages pass symptoms-save. Only one page is rendered at a time, so the id still matches a
   * single button.
   */
  testID: string;
}

function FooterButton({ label, color, onPress, testID }: FooterButtonProps): React.JSX.Element {
  return (
    <Button testID={testID} color={color} onPress={onPress} style={styles.footer}>
      {label}
    </Button>
  );
}

/**
 * Lets the button take up the free space along its parent's main axis.
 */
const styles = StyleSheet.create({
  footer: { flex: 1 },
});
