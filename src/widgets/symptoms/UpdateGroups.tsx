/*
 * Shows the groups as a draggable list and writes each change to the store at once, with no save
 * step. A drag sends the complete new order of ids. A removal first remembers the row and opens a
 * dialog, and only the confirmation dispatches the deletion.
 */
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { runShowingError } from '@/app/utils/runShowingError';
import { DraggableList } from '@/components/DraggableList';
import { Modal } from '@/components/Modal';
import { selectAllSymptomGroups } from '@/models/symptom.selectors';

export interface UpdateGroupsProps {
  /** Only keys the selection's cache. */
  date: Date;
}

/** The groups in stored order, to reorder by dragging and to delete after a confirmation. */
export function UpdateGroups({ date }: UpdateGroupsProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.groupDeletePopup');
  const tName = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const groups = useAppSelector((state) => selectAllSymptomGroups(state, date));
  // Kept apart from the visibility flag and not cleared on closing, so the dialog's text keeps the
  // group's name while it goes away.
  const [pending, setPending] = useState<{ id: string; name: string }>();
  const [isConfirmShown, setConfirmShown] = useState(false);
  // Names are translated for display only. A drag sends back ids alone, so a translated name never
  // reaches the store: with rows a, b, c, dragging c to the top dispatches c, a, b.
  const rows = groups.map((group) => ({ ...group, name: tName(group.name) }));

  return (
    <>
      <DraggableList
        data={rows}
        backgroundColor="dark60light0"
        onChange={(ordered) =>
          void runShowingError(dispatch.symptom.reorderSymptomGroups(ordered.map((row) => row.id)))
        }
        onRemove={(id, name) => {
          setPending({ id, name: name ?? '' });
          setConfirmShown(true);
        }}
      />
      <Modal
        visible={isConfirmShown}
        setVisible={setConfirmShown}
        title={t('title')}
        body={t('subtitle', { groupName: pending?.name ?? '' })}
        confirmButtonText={t('confirmBtn')}
        onConfirm={() => {
          // Closes before the deletion is dispatched and does not wait for it; runShowingError
          // handles a failure.
          setConfirmShown(false);
          if (pending) void runShowingError(dispatch.symptom.deleteSymptomGroup(pending.id));
        }}
      />
    </>
  );
}
