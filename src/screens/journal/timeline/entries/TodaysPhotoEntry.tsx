import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from '@/components/Image';
import type { DailyPhotoEntry } from '@/models/photo';
import { photoTileHeight } from './photoTileHeight';

export interface TodaysPhotoEntryProps {
  /** The photo as stored: its upload time to its address. */
  photoUrl: DailyPhotoEntry;
}

/** A photo tile that shares its row's width, square up to 128 px and no higher than that. */
export function TodaysPhotoEntry({ photoUrl }: TodaysPhotoEntryProps): React.JSX.Element {
  const [width, setWidth] = useState<number>();
  const uri = Object.values(photoUrl)[0];
  const onLayout = (event: LayoutChangeEvent): void => setWidth(event.nativeEvent.layout.width);
  return (
    <View testID="photo-entry" onLayout={onLayout} style={[styles.tile, { height: photoTileHeight(width) }]}>
      <Image source={{ uri }} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 4, minWidth: 60, flexGrow: 1, flexBasis: 0, borderRadius: 6, overflow: 'hidden' },
});
