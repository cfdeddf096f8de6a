import { useEffect, useState } from 'react';
import { ActivityIndicator, Image as NativeImage, StyleSheet, View } from 'react-native';
import { Image } from '@/components/Image';

export interface RemoteImageProps {
  uri: string;
  /** The width the picture is drawn at; its height follows the picture's own aspect ratio. */
  width: number;
}

/** A network picture at its own aspect ratio; a spinner until its size is known. */
export function RemoteImage({ uri, width }: RemoteImageProps): React.JSX.Element {
  // Width over height; 0 until the first size arrives, then kept until a new one does.
  const [ratio, setRatio] = useState(0);

  useEffect(() => {
    let current = true;
    NativeImage.getSize(
      uri,
      (pixelWidth, pixelHeight) => {
        if (current && pixelWidth > 0 && pixelHeight > 0) setRatio(pixelWidth / pixelHeight);
      },
      // A picture whose size cannot be had keeps its spinner.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, width]);

  if (ratio === 0) return <ActivityIndicator testID="remote-image-loading" />;
  return (
    <View style={[styles.box, { width, height: width / ratio }]} testID="remote-image">
      <Image source={{ uri }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden' },
  picture: { borderRadius: 12 },
});
