import { StyleSheet } from 'react-native';
import { isColorToken } from '@/app/theme';
import type { PictureDescriptor } from '@/models/tracker/types';
import { CircleIcon } from './CircleIcon';
import { Emoji } from './Emoji';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export interface CardItemIconProps extends PictureDescriptor {
  /** The item's name, whose first character stands in when there is no picture. */
  name?: string;
}

function Picture({ name, picture, icon, emoji, photoUrl }: CardItemIconProps): React.JSX.Element {
  switch (picture) {
    case 'emoji':
      return <Emoji string={emoji} size={12} />;
    case 'icon': {
      const color = icon?.color;
      return (
        <Icon
          name={icon?.name ?? ''}
          color={color !== undefined && isColorToken(color) ? color : undefined}
        />
      );
    }
    case 'photo':
      return <Image source={{ uri: photoUrl }} style={styles.photo} />;
    case 'none':
    case undefined:
    default:
      return (
        <Text type="bodyM500" color="light0dark100">
          {/* By code point, so an initial outside the basic plane stays whole. */}
          {Array.from(name ?? '')[0] ?? ''}
        </Text>
      );
  }
}

/** The round picture of a user-made item: its emoji, icon or photo, else its initial. */
export function CardItemIcon(props: CardItemIconProps): React.JSX.Element {
  return <CircleIcon color="dark40light60" style={styles.circle} Icon={<Picture {...props} />} />;
}

const styles = StyleSheet.create({
  circle: { marginRight: 12 },
  photo: { borderRadius: 16 },
});
