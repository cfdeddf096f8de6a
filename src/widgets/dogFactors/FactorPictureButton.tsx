import type { PicturePick, SelectedPicture } from '@/app/hooks/usePicturePick';
import { isColorToken } from '@/app/theme';
import { parseStringToEmoji } from '@/app/utils/emoji';
import { Icon } from '@/components/Icon';
import { IconPicker } from '@/components/IconPicker';
import { Image } from '@/components/Image';
import { SubgroupPhotoButton } from '@/components/SubgroupPhotoButton';
import { Text } from '@/components/Text';
import { EmojiPickerSheet } from '@/widgets/mood/emotions/EmojiPickerSheet';

const ICON_SIZE = 32;

/** The chosen picture as the button shows it; nothing (the placeholder) without one. */
function chosenPicture({ picture, emoji, icon, photoUrl }: SelectedPicture): React.JSX.Element | undefined {
  if (picture === 'emoji' && emoji) {
    return (
      <Text type="h2" align="center">
        {parseStringToEmoji(emoji)}
      </Text>
    );
  }
  if (picture === 'icon' && icon) {
    return (
      <Icon name={icon.name} color={isColorToken(icon.color) ? icon.color : undefined} size={ICON_SIZE} />
    );
  }
  // Only an account's built-in data holds a photo; it shows until an icon or emoji replaces it.
  if (picture === 'photo' && photoUrl) return <Image source={{ uri: photoUrl }} />;
  return undefined;
}

/** The picture button of the factor forms, with the icon and emoji pickers it opens. */
export function FactorPictureButton({ pick }: { pick: PicturePick }): React.JSX.Element {
  return (
    <>
      <SubgroupPhotoButton
        testID="dog-factor-picture"
        Picture={chosenPicture(pick.selectedPicture)}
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
