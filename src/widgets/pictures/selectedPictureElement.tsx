import type { SelectedPicture } from '@/app/hooks/usePicturePick';
import { isColorToken } from '@/app/theme';
import { parseStringToEmoji } from '@/app/utils/emoji';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';

const ICON_SIZE = 32;

/**
 * A chosen picture as the picture button of a user-made item's form shows it; nothing (the button's
 * placeholder) without one. A photo shows until an icon or emoji replaces it.
 */
export function selectedPictureElement({
  picture,
  emoji,
  icon,
  photoUrl,
}: SelectedPicture): React.JSX.Element | undefined {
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
  if (picture === 'photo' && photoUrl) return <Image source={{ uri: photoUrl }} />;
  return undefined;
}
