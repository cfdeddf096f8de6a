/*
 * Draws one bottom sheet whose title, side buttons, body and footer are picked by the state prop.
 * State and selected mood belong to the caller: handlers ask for changes through callbacks, and
 * the next render follows. The time of day, the collected emotion names, the chosen emotion and
 * the delete dialog are kept here. A score press updates the selection; Submit turns it, with the
 * time and names, into an add or update payload, leaves the entry and lets the write run on. The
 * emotion states work through refs to their lists and form.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { format } from 'date-fns';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { MOODS, SHEET_STATE } from '@/app/constants';
import type { SheetState } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { useKeyboardOffset } from '@/app/hooks/useKeyboardOffset';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickMoodColor } from '@/app/utils';
import { ActionSheet, CONTENT_HEIGHT, type SnapPoint } from '@/components/ActionSheet';
import { AddSquareButton } from '@/components/AddSquareButton';
import { ArrowBack } from '@/components/ArrowBack';
import { Button } from '@/components/Button';
import { CircleCheck } from '@/components/CircleCheck';
import { CircleEdit } from '@/components/CircleEdit';
import { CircleIcon } from '@/components/CircleIcon';
import { DeleteButton } from '@/components/DeleteButton';
import { Modal } from '@/components/Modal';
import { SearchHeader } from '@/components/SearchHeader';
import { Text } from '@/components/Text';
import { TimePicker } from '@/components/TimePicker';
import type { Emotion } from '@/models/mood';
import { selectMoodsByDate, selectScoreEmotions } from '@/models/mood.selectors';
import { crashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/device';
import { EmotionList } from './emotions/EmotionList';
import { UpdateEmotion, type UpdateEmotionHandle } from './emotions/UpdateEmotion';
import { UpdateEmotions, type UpdateEmotionsHandle } from './emotions/UpdateEmotions';
import { ViewEmotions, type ViewEmotionsHandle } from './emotions/ViewEmotions';
import { FixedMoodDrawing } from './FixedMoodDrawing';
import { afterScorePress, entryEmotionNames, moodSave, timeValueFor, withPickedTime } from './moodSheetSteps';
import { MoodSlider } from './MoodScale';
import { getMood, Mood } from './MoodSquare';
import { runInBackground } from '@/app/utils/runInBackground';
import { toSelectedMood, type SelectedMood } from './selectedMood';

export type { SelectedMood } from './selectedMood';

export interface MoodSheetProps {
  /** Every way of closing; the caller stops drawing the sheet and resets its state. */
  onClose: () => void;
  /** The title of the entry states. */
  title: string;
  /**
   * Owned by the caller; the sheet never changes it by itself, only through onStateChange.
   */
  state: SheetState;
  onStateChange: (state: SheetState) => void;
  /**
   * Undefined while no score is chosen, which is what keeps Submit disabled.
   */
  selectedMood: SelectedMood | undefined;
  setSelectedMood: (mood: SelectedMood | undefined) => void;
  /** The viewed day; new entries get it at the current time of day. */
  trackerDate: Date;
  /** The day's average score, shown in the bubble of the entry states. */
  average?: number;
  /** Opened from the mood card: leaving an entry state closes the sheet. */
  fromWidget: boolean;
}

/**
 * States that carry the caller's title and the average bubble; the others get the emotions title
 * and no bubble.
 */
const ENTRY_STATES: readonly SheetState[] = [SHEET_STATE.current, SHEET_STATE.edit, SHEET_STATE.new];
const SNAP_POINTS: readonly SnapPoint[] = [CONTENT_HEIGHT];
/**
 * The scale pairs pictures with scores by position, so MOODS has to run from worst to best.
 */
const SCALE_ICONS = Object.values(MOODS).map(({ score, Icon }) => (
  <Icon key={score} width={36} height={36} />
));

/** Which record the carried names were last read for; the list only grows while the sheet is open. */
interface CarriedNames {
  /**
   * Compared by identity, so each new selection object counts as a change even when its content is
   * equal.
   */
  forMood: SelectedMood | undefined;
  names: string[];
}

/** The mood card's bottom sheet: logs, edits and deletes mood entries and manages emotions. */
export function MoodSheet({
  onClose,
  title,
  state,
  onStateChange,
  selectedMood,
  setSelectedMood,
  trackerDate,
  average,
  fromWidget,
}: MoodSheetProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.mood');
  const tA = usePrefixTranslation('accessibility');
  const tName = usePrefixTranslation('');
  const { colors } = useAppearanceTheme();
  const keyboardOffset = useKeyboardOffset();
  const dispatch = useAppDispatch();
  const dayMoods = useAppSelector((store) => selectMoodsByDate(store, trackerDate));
  // Score 0 means no mood is chosen; the scale uses the same value for that.
  const scoreEmotions = useAppSelector((store) => selectScoreEmotions(store, selectedMood?.score ?? 0));
  const dogName = useAppSelector((store) => store.authentication.user?.dogName) ?? '';

  const viewRef = useRef<ViewEmotionsHandle>(null);
  const updateRef = useRef<UpdateEmotionHandle>(null);
  const updateListRef = useRef<UpdateEmotionsHandle>(null);
  const [isDialogVisible, setIsDialogVisible] = useState(false);
  // Set by a pick in the emotion list and cleared after a delete; without it the form's Save is
  // disabled.
  const [selectedEmotion, setSelectedEmotion] = useState<Emotion>();

  // The time value follows the state; in between, only the time chip changes it.
  const [time, setTime] = useState(() => ({
    forState: state,
    value: timeValueFor(state, selectedMood, trackerDate, trackerDate),
  }));
  // Setting state while rendering makes React run this component again before drawing its
  // children, so no old time is shown. The forState check ends the loop: after one pass it equals
  // state.
  if (time.forState !== state) {
    setTime({ forState: state, value: timeValueFor(state, selectedMood, time.value, trackerDate) });
  }
  // On the pass that calls setTime this is still the old value, but React throws that pass away.
  const timeValue = time.value;

  // An entry present on mounting gives its emotion names at once; later ones are read below.
  const [carried, setCarried] = useState<CarriedNames>(() => ({
    forMood: selectedMood,
    names: selectedMood ? entryEmotionNames(selectedMood, scoreEmotions) : [],
  }));
  // Names have to outlive score changes, because each score has its own emotions. Opening Calm and
  // Sad at score 2 and pressing 4 leaves both names in the list, so going back to 2 can still find
  // Sad. Outside "edit" only forMood moves on, which also stops this from running again.
  if (carried.forMood !== selectedMood) {
    setCarried({
      forMood: selectedMood,
      names:
        state === SHEET_STATE.edit && selectedMood
          ? [...carried.names, ...entryEmotionNames(selectedMood, scoreEmotions)]
          : carried.names,
    });
  }

  // Used after submitting and deleting. It resets state and selection even when the sheet closes,
  // so the caller is left with no stale entry.
  const leaveEntry = (): void => {
    if (fromWidget) onClose();
    onStateChange(SHEET_STATE.current);
    setSelectedMood(undefined);
  };

  // The emotion states step back one level. The entry states and "create" close the sheet when it
  // came from the card, leaving the reset to the caller; elsewhere they return to the day's
  // entries.
  const handleBack = (): void => {
    switch (state) {
      case SHEET_STATE.view:
        onStateChange(SHEET_STATE.new);
        return;
      case SHEET_STATE.update:
      case SHEET_STATE.updateList:
        onStateChange(SHEET_STATE.view);
        return;
      case SHEET_STATE.current:
      case SHEET_STATE.edit:
      case SHEET_STATE.new:
      case SHEET_STATE.create:
        if (fromWidget) {
          onClose();
          return;
        }
        onStateChange(SHEET_STATE.current);
        setSelectedMood(undefined);
    }
  };

  // The step may yield nothing, and then the selection stays as it is.
  const handleScorePress = (score: number): void => {
    const next = afterScorePress(state, score, selectedMood, timeValue);
    if (next) setSelectedMood(next);
  };

  // The sheet leaves without waiting for the write, which goes on in the background. Names
  // collected so far go in along with the current score's emotions, so that matching ones can be
  // kept under the new score.
  const handleSubmit = (): void => {
    if (!selectedMood) return;
    const save = moodSave(state, selectedMood, scoreEmotions, carried.names, timeValue);
    leaveEntry();
    runInBackground(
      save.effect === 'updateMood'
        ? dispatch.mood.updateMood(save.payload)
        : dispatch.mood.addMood(save.payload),
    );
  };

  // Returns to the list even when saving fails; the error goes to the crash reporter and the form
  // does not stay open.
  const handleSave = async (): Promise<void> => {
    try {
      await updateRef.current?.handleUpdateEmotion();
    } catch (error) {
      crashReporter.captureException(error);
    }
    onStateChange(SHEET_STATE.view);
  };
  const { run: handleSaveOnce } = useSinglePress(handleSave);

  // One dialog serves both kinds of delete, and the state decides which: "update" removes the
  // chosen emotion and shows the list, any other state removes the selected entry.
  const handleConfirmDelete = (): void => {
    setIsDialogVisible(false);
    if (state === SHEET_STATE.update) {
      onStateChange(SHEET_STATE.view);
      if (selectedEmotion) runInBackground(dispatch.mood.deleteEmotion(selectedEmotion));
      setSelectedEmotion(undefined);
      return;
    }
    const id = selectedMood?.id;
    leaveEntry();
    // A selection without an id still leaves the entry state, but there is nothing to delete.
    if (id !== undefined) runInBackground(dispatch.mood.deleteMood(id));
  };

  const handleEmotionSelect = (emotion: Emotion): void => {
    setSelectedEmotion(emotion);
    onStateChange(SHEET_STATE.update);
    // Once the form has replaced the list this ref is empty, and the optional call then does
    // nothing.
    viewRef.current?.setVisibleModal(false);
  };

  // The id comes from a square drawn from the same dayMoods, so the lookup finds its entry. "edit"
  // must be in force when the selection changes, or its emotion names are not collected.
  const handleEntryPress = (id: string): void => {
    const entry = dayMoods.find((mood) => mood.id === id);
    onStateChange(SHEET_STATE.edit);
    if (entry) setSelectedMood(toSelectedMood(entry));
  };

  const isEntryState = ENTRY_STATES.includes(state);
  // With no mood selected, the emotion lists are asked for score 1.
  const emotionScore = selectedMood?.score ?? 1;
  // The round buttons take no properties of their own, so their frames name them.
  const back = (
    <View testID="mood-sheet-back">
      <ArrowBack onPress={handleBack} />
    </View>
  );
  const deleteButton = <DeleteButton onPress={() => setIsDialogVisible(true)} />;

  // Shared by "edit" and "new". A picked time is merged into the current value and stored under
  // the present state, so the check above does not replace it on the next render.
  const timeChipAndScale = (
    <>
      <View style={styles.centred}>
        <TimePicker
          date={timeValue}
          onDateChange={(picked) => setTime({ forState: state, value: withPickedTime(timeValue, picked) })}
        />
      </View>
      <Text type="bodyM" color="light60dark60" align="center" style={styles.prompt}>
        {dogName.trim() === ''
          ? t('scaleSheet.scaleCaptionUnnamed')
          : t('scaleSheet.scaleCaption', { dogName: dogName.trim() })}
      </Text>
      <MoodSlider
        currentScore={selectedMood?.score ?? 0}
        onChange={handleScorePress}
        bottomIcons={SCALE_ICONS}
      />
    </>
  );
  // In "edit" a selection already exists, so Submit is on at once; in "new" it waits for the first
  // score.
  const submitButton = (
    <Button color="orange80" disabled={!selectedMood} onPress={handleSubmit}>
      {t('scaleSheet.submitBtn')}
    </Button>
  );

  // Back is the default on the left, and only "current" replaces it. Slots that a state does not
  // set stay undefined and so empty.
  let left: ReactNode = back;
  let right: ReactNode;
  let header: ReactNode;
  let body: ReactNode;
  let footer: ReactNode;
  switch (state) {
    case SHEET_STATE.current: {
      // Rounds to a whole score: an average of 3.4 takes the picture for 3, and 3.5 the one for 4.
      // Without an average the plain drawing is shown.
      const MoodPicture = average === undefined ? undefined : getMood(Math.round(average)).Icon;
      left = (
        <CircleIcon
          testID="mood-sheet-icon"
          Icon={
            MoodPicture ? (
              <MoodPicture width={16} height={16} />
            ) : (
              <FixedMoodDrawing color={colors.light0dark60} />
            )
          }
        />
      );
      // The emotions of all the day's entries are joined into one list, so an id used by two
      // entries is passed on twice.
      body = (
        <>
          <View style={styles.entries}>
            {dayMoods.map((entry) => (
              <Mood
                key={entry.id}
                score={entry.score}
                bottomLabel={format(entry.date.toDate(), 'HH:mm')}
                onPress={() => handleEntryPress(entry.id)}
              />
            ))}
            <AddSquareButton
              testID="mood-sheet-add"
              accessibilityLabel={tA('addMood')}
              onPress={() => onStateChange(SHEET_STATE.new)}
            />
          </View>
          <EmotionList emotionsIds={dayMoods.flatMap(({ emotionsIds }) => emotionsIds)} />
        </>
      );
      break;
    }
    // Differs from "new" only by the delete button, as a new entry has nothing stored to delete.
    case SHEET_STATE.edit:
      right = deleteButton;
      body = timeChipAndScale;
      footer = submitButton;
      break;
    case SHEET_STATE.new:
      body = timeChipAndScale;
      footer = submitButton;
      break;
    case SHEET_STATE.view:
      right = (
        <View testID="mood-sheet-edit-list">
          <CircleEdit onPress={() => onStateChange(SHEET_STATE.updateList)} />
        </View>
      );
      // The ref is read at the time of the press, because the list is not mounted yet when this
      // element is made.
      header = (
        <SearchHeader
          placeholder={t('updateListSheet.searchInputPlaceholder')}
          onPress={() => viewRef.current?.handleSearchPress()}
        />
      );
      body = <ViewEmotions ref={viewRef} moodScore={emotionScore} onSelect={handleEmotionSelect} />;
      break;
    // Offers the scale alone, without time chip or Submit, so a score press is the only input
    // here.
    case SHEET_STATE.create:
      body = (
        <MoodSlider
          currentScore={selectedMood?.score ?? 0}
          onChange={handleScorePress}
          bottomIcons={SCALE_ICONS}
        />
      );
      break;
    case SHEET_STATE.update:
      right = deleteButton;
      body = (
        <UpdateEmotion
          ref={updateRef}
          selectedEmotion={selectedEmotion}
          defaultValue={selectedEmotion?.name ?? ''}
          inputLabel={t('updateForm.inputLabelName')}
        />
      );
      // On iOS the button is raised by the keyboard's offset; on other platforms it gets no
      // margin.
      footer = (
        <Button
          color="orange80"
          disabled={!selectedEmotion}
          bottomMargin={deviceInfo.platformOS === 'ios' ? keyboardOffset : 0}
          onPress={() => handleSaveOnce()}
        >
          {t('updateForm.submitBtn')}
        </Button>
      );
      break;
    case SHEET_STATE.updateList:
      right = (
        <View testID="mood-sheet-done">
          <CircleCheck onPress={() => onStateChange(SHEET_STATE.view)} />
        </View>
      );
      header = (
        <SearchHeader
          placeholder={t('updateListSheet.searchInputPlaceholder')}
          onPress={() => updateListRef.current?.handleSearchPress()}
        />
      );
      body = <UpdateEmotions ref={updateListRef} moodScore={emotionScore} />;
      break;
  }

  // The same test as in handleConfirmDelete, so the dialog's words match what confirming will
  // delete.
  const isEmotionDelete = state === SHEET_STATE.update;
  return (
    <ActionSheet
      title={isEntryState ? title : t('updateListSheet.sheetTitle')}
      score={isEntryState ? average : undefined}
      scoreColor={pickMoodColor(average ?? 0)}
      label={state === SHEET_STATE.current ? t('entriesSheet.entriesCaption') : undefined}
      hasBorder={state === SHEET_STATE.current}
      LeftComponent={left}
      RightComponent={right}
      HeaderComponent={header}
      StickyFooterComponent={footer}
      customSnapPoints={SNAP_POINTS}
      noScrollView
      includesSubmitBtnHeight
      onClose={onClose}
    >
      {body}
      <Modal
        visible={isDialogVisible}
        setVisible={setIsDialogVisible}
        title={t(isEmotionDelete ? 'emotionDeletePopup.title' : 'entryDeletePopup.title')}
        body={
          isEmotionDelete
            ? t('emotionDeletePopup.subtitle', {
                emotionName: selectedEmotion ? tName(selectedEmotion.name) : '',
              })
            : t('entryDeletePopup.subtitle')
        }
        confirmButtonText={t('emotionDeletePopup.confirmBtn')}
        onConfirm={handleConfirmDelete}
      />
    </ActionSheet>
  );
}

/**
 * Wrapping lets a day with many entries continue on further rows.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  prompt: { marginVertical: 24 },
  entries: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
});
