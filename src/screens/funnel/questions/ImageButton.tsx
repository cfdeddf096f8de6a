/*
 * Draws a pressable tile with a picture over a title, and lights its border and title while it is
 * active or held down. The caller owns the active state and passes it in; the tile keeps none
 * itself. Remaining pressable props, such as the press handler, are passed through to the
 * `Pressable`.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType, type PressableProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';

/**
 * `children` is left out because the tile builds its own content from the title and picture.
 */
export interface ImageButtonProps extends Omit<PressableProps, 'children'> {
  title: string;
  /**
   * Without a picture its box is still laid out, so the title stays at the bottom of the tile,
   * level with its neighbours.
   */
  imageSrc?: ImageSourcePropType;
  /**
   * Defaults to false, so a tile that is given no value is announced as not pressed.
   */
  active?: boolean;
}

/** An answer tile of the picture choice: a picture above its title. */
export function ImageButton({
  title,
  imageSrc,
  active = false,
  style,
  ...rest
}: ImageButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // A choice that can be on or off is a toggle; a one-tap answer has no state.
      aria-pressed={active}
      {...rest}
      style={(state) => {
        // The caller's style comes last in the array below, so it can override the tile's own
        // values, and its function form receives the same press state.
        const lit = active || state.pressed;
        return [
          styles.tile,
          {
            backgroundColor: colors.dark80light60,
            borderColor: lit ? colors.greenQuiz : colors.dark40light60,
          },
          typeof style === 'function' ? style(state) : style,
        ];
      }}
    >
      {(state) => (
        <>
          <View style={styles.picture}>
            {imageSrc ? (
              <Image source={imageSrc} resizeMode="contain" accessibilityIgnoresInvertColors />
            ) : null}
          </View>
          <Text
            type="textButtonM"
            align="center"
            color={active || state.pressed ? 'greenQuiz' : 'light0dark100'}
          >
            {title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 164, borderRadius: 8, borderWidth: 1, padding: 12 },
  picture: { flex: 1, marginBottom: 16 },
});
