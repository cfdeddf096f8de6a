import { format } from 'date-fns';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';

export interface PhotoSquareProps {
  /** The device file or the download address. */
  photoUrl: string;
  /** Unix ms of the upload, shown as local time. */
  timestamp: number;
  onPress: () => void;
}

/** One photo of the day: a small square picture over the time it was added. */
export function PhotoSquare({ photoUrl, timestamp, onPress }: PhotoSquareProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID="photo-square"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.square}
    >
      <View style={styles.picture}>
        <Image source={{ uri: photoUrl }} accessibilityIgnoresInvertColors />
      </View>
      <Text type="bodyXS" color="dark2060" align="center" style={styles.time}>
        {format(timestamp, 'HH:mm')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: { marginRight: 8, alignItems: 'center' },
  picture: { width: 56, height: 56, borderRadius: 6, overflow: 'hidden' },
  time: { marginTop: 4 },
});
