import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Add } from './drawings/Add';
import { PicturePlaceholder } from './drawings/PicturePlaceholder';

export interface SubgroupPhotoButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /** The chosen picture, placed unchanged: an emoji text, an Icon or an Image. */
  Picture?: ReactNode;
}

const SIZE = 64;
const BADGE_SIZE = 16;

/** The 64-point square picture button of item forms; without a picture, a placeholder with an add badge. */
export function SubgroupPhotoButton({
  Picture,
  style,
  ...rest
}: SubgroupPhotoButtonProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  const hasPicture = Picture !== undefined && Picture !== null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named by what it does, whatever picture it shows.
      accessibilityLabel={t('choosePicture')}
      {...rest}
      style={[styles.button, style]}
    >
      {/* The frame clips the picture; the badge lies outside it, over the corner. */}
      <View style={[styles.frame, { borderColor: theme.colors.dark40light100 }]}>
        {hasPicture ? Picture : <PicturePlaceholder color={theme.colors.dark2060} />}
      </View>
      {hasPicture ? null : (
        <View testID="subgroup-photo-badge" style={styles.badge}>
          <Add
            width={BADGE_SIZE}
            height={BADGE_SIZE}
            color={theme.colors.dark80blue100}
            secondColor={theme.colors.dark60light0}
          />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE },
  frame: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', right: 4, bottom: -10, width: BADGE_SIZE, height: BADGE_SIZE },
});
