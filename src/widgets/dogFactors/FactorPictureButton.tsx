/*
 * Draws a button with the currently selected picture and, on demand, the icon or emoji picker. It
 * holds no state: `pick` supplies the picture, the open flags and the handlers, and receives each
 * choice back, so the form that owns `pick` can read the result when it saves.
 */
import type { PicturePick } from '@/app/hooks/usePicturePick';
import { IconPicker } from '@/components/IconPicker';
import { SubgroupPhotoButton } from '@/components/SubgroupPhotoButton';
import { EmojiPickerSheet } from '@/widgets/pictures/EmojiPickerSheet';
import { selectedPictureElement } from '@/widgets/pictures/selectedPictureElement';

/** The picture button of the factor forms, with the icon and emoji pickers it opens. */
export function FactorPictureButton({ pick }: { pick: PicturePick }): React.JSX.Element {
  // Each picker is mounted only while its flag is set.
  return (
    <>
      <SubgroupPhotoButton
        testID="dog-factor-picture"
        Picture={selectedPictureElement(pick.selectedPicture)}
        onPress={() => pick.handlePicture()}
      />
      {pick.isIconPickerOpen ? (
        <IconPicker
          hasColorPicker
          onSubmit={(name, color) => pick.handleIconPick(name, color)}
          onClose={() => pick.setIsIconPickerOpen(false)}
        />
      ) : null}
      {pick.isEmojiOpen ? (
        <EmojiPickerSheet
          onPick={(choice) => pick.handleEmojiPick(choice)}
          onClose={() => pick.setIsEmojiOpen(false)}
        />
      ) : null}
    </>
  );
}
