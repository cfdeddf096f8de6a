/*
 * Draws the small square at the start of a group row, or nothing at all. One helper picks the
 * content from the count and the picture descriptor, and the component puts a themed tile around
 * whatever it returns. A null from the helper removes the tile too, so no empty square is left.
 * The component is memoized with a shallow comparison, so a descriptor object built anew on each
 * parent render makes it render again.
 */
import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { isColorToken } from '@/app/theme';
import { parseStringToEmoji } from '@/app/utils/emoji';
import type { PictureDescriptor } from '@/models/tracker/types';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export interface GroupButtonPictureProps extends ViewProps {
  /** A count shown in place of any picture, 0 included. */
  numberOfSubgroups?: number;
  /**
   * Read only when no count is given.
   */
  iconProps?: PictureDescriptor;
}

const TILE_SIZE = 32;
const ICON_SIZE = 16;

/** What the tile shows, first match first; null when it shows nothing. */
function tileContent({ numberOfSubgroups, iconProps }: GroupButtonPictureProps): React.JSX.Element | null {
  // Tests the type and not the truth of the value, because 0 is falsy and would otherwise fall
  // through to the picture.
  if (typeof numberOfSubgroups === 'number') {
    return (
      <Text type="bodyM500" color="light60dark60">
        {numberOfSubgroups}
      </Text>
    );
  }
  // The empty object lets a missing descriptor go through the same checks below, where every field
  // is undefined and none matches.
  const { picture, emoji, photoUrl, icon } = iconProps ?? {};
  // The kind and its data are both required. An emoji picture with an empty string does not try
  // the photo or icon instead but ends in null.
  if (picture === 'emoji' && emoji) {
    return (
      <Text type="bodyM" align="center">
        {parseStringToEmoji(emoji)}
      </Text>
    );
  }
  if (picture === 'photo' && photoUrl) {
    return <Image source={{ uri: photoUrl }} style={styles.photo} />;
  }
  if (picture === 'icon' && icon) {
    // The stored colour is free text, so it is passed on only when it names a theme token;
    // otherwise the icon gets no colour from here.
    const color = isColorToken(icon.color) ? icon.color : undefined;
    return <Icon name={icon.name ?? ''} color={color} size={ICON_SIZE} />;
  }
  return null;
}

/** The 32-point tile at the start of a group row: a count, or the group's picture; nothing without either. */
export const GroupButtonPicture = memo(function GroupButtonPicture({
  numberOfSubgroups,
  iconProps,
  style,
  ...rest
}: GroupButtonPictureProps): React.JSX.Element | null {
  // Must stay above the early return, since React needs the same hooks to run on each render, even
  // when the content changes between null and something.
  const theme = useTheme();
  const content = tileContent({ numberOfSubgroups, iconProps });
  if (content === null) return null;
  return (
    <View
      testID="group-button-picture"
      {...rest}
      style={[styles.tile, { backgroundColor: theme.colors.dark40light60 }, style]}
    >
      {content}
    </View>
  );
});

/**
 * The photo fills the whole tile, and the hidden overflow cuts its corners to the tile's radius.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: TILE_SIZE, height: TILE_SIZE },
});
