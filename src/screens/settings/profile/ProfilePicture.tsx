/*
 * Draws the picture, or a placeholder when there is no address, inside a round frame with an edit
 * badge on top. The whole frame is one button that passes presses to the parent. It holds no
 * state: the parent chooses the address, handles the press and decides when it is disabled.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { DefaultProfile } from '@/components/drawings/DefaultProfile';
import { Edit } from '@/components/drawings/Edit';
import { Image } from '@/components/Image';

export interface ProfilePictureProps {
  /** The picture's address; the placeholder drawing without one. */
  uri?: string;
  /**
   * Blocks presses and is also announced to assistive technology through the accessibility state.
   */
  disabled: boolean;
  onPress: () => void;
}

/** The owner's picture in a circle, with an edit badge; the whole of it opens the picker. */
export function ProfilePicture({ uri, disabled, onPress }: ProfilePictureProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settingsControls');
  return (
    <Pressable
      testID="profile-picture"
      accessibilityRole="button"
      accessibilityLabel={t('changePicture')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.frame}
    >
      <View style={[styles.circle, { backgroundColor: theme.colors.dark60light60 }]}>
        {uri ? (
          <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <DefaultProfile width={128} height={128} color={theme.colors.dark4060} />
        )}
      </View>
      <View style={[styles.badge, { backgroundColor: theme.colors.light0blue100 }]}>
        <Edit width={24} height={24} color={theme.colors.blue100light0} />
      </View>
    </Pressable>
  );
}

/**
 * The radius of 64 is half of 128, which makes the frame's inner view a circle, and its hidden
 * overflow cuts the square picture to it. The badge is a sibling of that view, so it isn't cut off
 * at the corner.
 */
const styles = StyleSheet.create({
  frame: { width: 128, height: 128, alignSelf: 'center', marginVertical: 24 },
  circle: { width: 128, height: 128, borderRadius: 64, overflow: 'hidden' },
  picture: { width: 128, height: 128 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
