/*
 * Shows the viewed day's note, or a button to add one, and edits it in a sheet. The day becomes a
 * key, the key selects the stored note, and the field holds a draft copied from it. Submit sends
 * the draft to the note model, and the result comes back through the selector rather than being
 * set here. The draft is brought in line with the store during render, under rules that depend on
 * whether the sheet is open. Opening from the preview also allows deletion, which passes through a
 * confirming dialog.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { SHEET_BOTTOM_BUTTON_INSET } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { ActionSheet } from '@/components/ActionSheet';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CircleIcon } from '@/components/CircleIcon';
import { DeleteButton } from '@/components/DeleteButton';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { selectNoteByDate } from '@/models/note.selectors';
import { BottomSheetTextInput } from '@/platform/bottomSheet';
import { AddButtonWithLabel } from './AddButtonWithLabel';
import { canSubmitNote } from './canSubmitNote';
import { Notebook } from './drawings/Notebook';
import { NotePen } from './drawings/NotePen';
import { noteDayKey } from './noteDayKey';

export interface TodaysNoteProps {
  /** The viewed day; its time of day means nothing. */
  date: Date;
}

/**
 * Cuts the card's preview only; the sheet's field holds the whole note.
 */
const PREVIEW_LINES = 5;

/** The journal card of the day's free-text note, written and deleted in its sheet. */
export function TodaysNote({ date }: TodaysNoteProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.notes');
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Two dates within one local day give the same key, so a new `Date` for the same day does not
  // reset the draft.
  const dateKey = noteDayKey(date);
  const storedNote = useAppSelector((state) => selectNoteByDate(state, dateKey));

  // Deleting is offered only to a sheet opened from the note itself.
  const [isExistingNote, setIsExistingNote] = useState(false);
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);
  // The initial value counts for the first render only; later changes of the stored note reach the
  // field through the comparison below.
  const [noteText, setNoteText] = useState(storedNote ?? '');
  // The field follows the stored note: a save, a deletion or another day replaces what it holds. While
  // the sheet is open it keeps what the user typed, also when a save that was not kept is taken back,
  // so that Submit can send it again (once the connection is back).
  const [shownNote, setShownNote] = useState({ dateKey, storedNote });
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  // Suppose nothing is stored and "Walk" is submitted: the stored note becomes "Walk" but
  // `shownNote` keeps undefined while the sheet is open. On closing, the two differ and the field
  // is reset to the stored note. A draft left unsaved stays after closing if the stored note has
  // not changed.
  if (shownNote.dateKey !== dateKey || (shownNote.storedNote !== storedNote && !isSheetOpen)) {
    // Setting state during render makes React render again at once. The new pair must be recorded
    // here, or the condition would stay true and the renders would never end.
    setShownNote({ dateKey, storedNote });
    setNoteText(storedNote ?? '');
  }

  // Leaves `isExistingNote` false, so a sheet opened by the icon, the title or the add button
  // offers no deletion even when a note exists.
  const openSheet = (): void => setIsSheetOpen(true);
  const openNote = (): void => {
    setIsExistingNote(true);
    setIsSheetOpen(true);
  };
  // May come twice for one closing.
  const closeSheet = (): void => {
    // Both calls set fixed values instead of toggling, so a second call changes nothing.
    setIsSheetOpen(false);
    setIsExistingNote(false);
  };

  const submit = async (): Promise<void> => {
    try {
      // Awaiting the save lets the catch below receive its rejection. The draft is sent as typed,
      // without trimming, and is left alone on failure.
      await dispatch.note.addNote({ dateString: dateKey, note: noteText });
    } catch {
      showErrorAlert();
    }
  };
  // The button calls this `run` and not `submit` itself. A failed save is already handled inside
  // `submit`, so its rejection does not travel on to the hook.
  const { run: submitOnce } = useSinglePress(submit);
  const deleteNote = (): void => {
    // Not awaited: the dialog and the sheet close straight away, and a failure shows its alert
    // afterwards without opening them again.
    dispatch.note.deleteNote(dateKey).catch(() => showErrorAlert());
    setIsDeleteVisible(false);
    // Closing also lets the field follow the store again, so it empties once the note is gone.
    closeSheet();
  };

  const drawingColor = theme.colors.light0dark100;
  return (
    <Card
      testID="todays-note"
      title={t('name')}
      Icon={<Notebook color={drawingColor} />}
      onMaximize={openSheet}
      hideButtons
    >
      {storedNote === undefined ? (
        <AddButtonWithLabel label={t('addNoteBtn')} onPress={openSheet} />
      ) : (
        <TouchableOpacity
          testID="todays-note-preview"
          accessibilityRole="button"
          onPress={openNote}
          style={[styles.preview, { borderColor: theme.colors.dark40light60 }]}
        >
          <Text type="bodyM" color="light0dark100" numberOfLines={PREVIEW_LINES}>
            {storedNote}
          </Text>
        </TouchableOpacity>
      )}
      {isSheetOpen ? (
        <ActionSheet
          title={t('name')}
          hasBorder
          noScrollView
          noDynamicSnapPoints
          LeftComponent={
            <CircleIcon
              testID={storedNote === undefined ? 'todays-note-new-icon' : 'todays-note-saved-icon'}
              Icon={
                storedNote === undefined ? (
                  <NotePen color={drawingColor} />
                ) : (
                  <Notebook color={drawingColor} />
                )
              }
            />
          }
          RightComponent={
            isExistingNote ? <DeleteButton onPress={() => setIsDeleteVisible(true)} /> : undefined
          }
          // The sheet itself stands above the keyboard, and its footer with it.
          StickyFooterComponent={
            <Button
              color="orange80"
              disabled={!canSubmitNote(noteText, storedNote)}
              onPress={() => submitOnce()}
            >
              {t('submitBtn')}
            </Button>
          }
          onClose={closeSheet}
        >
          <BottomSheetTextInput
            testID="todays-note-input"
            multiline
            autoFocus
            scrollEnabled
            value={noteText}
            onChangeText={setNoteText}
            placeholder={t('addNoteBtn')}
            placeholderTextColor={theme.colors.dark2060}
            textAlignVertical="top"
            style={[styles.input, theme.typography.bodyM, { color: theme.colors.light0dark100 }]}
          />
        </ActionSheet>
      ) : null}
      <Modal
        visible={isDeleteVisible}
        setVisible={setIsDeleteVisible}
        title={t('entryDeletePopup.title')}
        body={t('entryDeletePopup.subtitle')}
        confirmButtonText={t('entryDeletePopup.confirmBtn')}
        onConfirm={deleteNote}
      />
    </Card>
  );
}

/**
 * The preview shares its width, radius, dashed border and side padding with the add button it
 * replaces. It has a minimum height instead of a fixed one, so that several lines can make it
 * taller.
 */
const styles = StyleSheet.create({
  preview: {
    width: '100%',
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  input: { flex: 1, marginTop: 16, marginBottom: SHEET_BOTTOM_BUTTON_INSET },
});
