import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { TypographyStyle } from '@/app/theme';
import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import type { EntryPicture } from './entryPicture';

export interface EntryPictureBoxProps {
  picture: EntryPicture;
  /** Width and height of the box and of a photo in it. */
  size: number;
  /** The emoji's text style; the text's default when not given. */
  emojiType?: TypographyStyle;
  /** The icon's size; the icon's default when not given. */
  iconSize?: number;
}

/** The picture box of an item's line: its emoji, photo or icon centred on the box colour. */
export function EntryPictureBox({
  picture,
  size,
  emojiType,
  iconSize,
}: EntryPictureBoxProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="entry-picture"
      style={[styles.box, { width: size, height: size, backgroundColor: theme.colors.dark40light60 }]}
    >
      {picture.kind === 'emoji' ? <Text type={emojiType}>{picture.character}</Text> : null}
      {picture.kind === 'photo' ? (
        <Image
          testID="entry-picture-photo"
          source={{ uri: picture.uri }}
          style={{ width: size, height: size }}
        />
      ) : null}
      {picture.kind === 'icon' ? <Icon name={picture.name} color={picture.color} size={iconSize} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
