/*
 * Draws the form for one emotion and saves it when the parent asks through the ref, as the form
 * has no save button of its own. Name, switch and picture are held as local state seeded from the
 * props, so edits reach the store at the save and not before. The save merges the three into the
 * record through editedEmotion, stores that record, and then uploads a newly picked photo under
 * the same id.
 */
import { useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/app/hooks/store';
import { usePicturePick } from '@/app/hooks/usePicturePick';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { isColorToken } from '@/app/theme';
import { GroupToggle } from '@/components/GroupToggle';
import { IconPicker } from '@/components/IconPicker';
import { SubgroupPhotoButton } from '@/components/SubgroupPhotoButton';
import { TextInput } from '@/components/TextInput';
import type { Emotion } from '@/models/mood';
import { EmojiPickerSheet } from '@/widgets/pictures/EmojiPickerSheet';
import { selectedPictureElement } from '@/widgets/pictures/selectedPictureElement';
import { editedEmotion } from './editedEmotion';

/** What the sheet holding the form may do with it. */
export interface UpdateEmotionHandle {
  /** Saves the form into the emotion; settles once the record (and a new photo) are stored. */
  handleUpdateEmotion: () => Promise<void>;
}

export interface UpdateEmotionProps {
  /** The starting name, a text key or a typed name. */
  defaultValue: string;
  inputLabel?: string;
  selectedEmotion: Emotion | undefined;
  ref?: Ref<UpdateEmotionHandle>;
}

/** The edit form of one emotion: name, picture and whether it is offered. */
export function UpdateEmotion({
  defaultValue,
  inputLabel = 'Group Name',
  selectedEmotion,
  ref,
}: UpdateEmotionProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.mood.updateForm');
  const tName = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  // The initialiser runs on mount alone: a later defaultValue does not overwrite what was typed.
  // An empty default skips the translation and leaves the field empty.
  const [name, setName] = useState(() => (defaultValue ? tName(defaultValue) : ''));
  // Both a missing emotion and a record without a flag start as enabled.
  const [enabled, setEnabled] = useState(selectedEmotion?.enabled ?? true);
  const pick = usePicturePick({ picture: selectedEmotion });
  const { selectedPicture, newPhoto } = pick;

  // The dependencies name each form value the save reads. Without `name`, for one, the parent
  // would hold a handle that saves the text of an earlier render.
  useImperativeHandle(
    ref,
    () => ({
      handleUpdateEmotion: async () => {
        // With no emotion selected the promise resolves and nothing is dispatched.
        if (!selectedEmotion) return;
        const edited = editedEmotion(selectedEmotion, { name, enabled, picture: selectedPicture });
        // A rejection here passes to the caller and skips the photo upload below.
        await dispatch.mood.updateEmotion(edited);
        if (newPhoto) await dispatch.mood.uploadEmotionPhoto({ photo: newPhoto, emotionId: edited.id });
      },
    }),
    [dispatch, enabled, name, newPhoto, selectedEmotion, selectedPicture],
  );

  // Each picker is mounted only while its flag is set. The icon picker gets the current colour
  // when isColorToken accepts it, and undefined otherwise.
  return (
    <View>
      <View style={styles.nameRow}>
        <SubgroupPhotoButton
          testID="emotion-picture-button"
          Picture={selectedPictureElement(selectedPicture)}
          onPress={() => pick.handlePicture()}
        />
        <View style={styles.name}>
          <TextInput bottomSheet label={inputLabel} value={name} onChangeText={setName} />
        </View>
      </View>
      <GroupToggle text={t('toggleSwitchLabel')} active={enabled} onPress={() => setEnabled(!enabled)} />
      {pick.isIconPickerOpen ? (
        <IconPicker
          hasColorPicker
          icon={selectedPicture.picture === 'icon' ? selectedPicture.icon?.name : undefined}
          color={
            selectedPicture.picture === 'icon' &&
            selectedPicture.icon &&
            isColorToken(selectedPicture.icon.color)
              ? selectedPicture.icon.color
              : undefined
          }
          onSubmit={(iconName, color) => pick.handleIconPick(iconName, color)}
          onClose={() => pick.setIsIconPickerOpen(false)}
        />
      ) : null}
      {pick.isEmojiOpen ? (
        <EmojiPickerSheet
          onPick={(choice) => pick.handleEmojiPick(choice)}
          onClose={() => pick.setIsEmojiOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 16 },
});
