/*
 * Renders a list of strings as alternating text and spacer elements inside one pressable,
 * absolutely positioned box. The theme from context supplies its background and border, so it has
 * to be rendered under the theme provider. The box takes no room in its parent's flow; a caller
 * that needs its size gets it through `onLayout`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Text } from './Text';

export interface InfoContainerProps {
  /**
   * An empty list still draws the box, without children.
   */
  paragraphs: readonly string[];
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A note box floating over its parent: the paragraphs in order, an empty line between each two. */
export const InfoContainer = memo(function InfoContainer({
  paragraphs,
  onPress,
  onLayout,
}: InfoContainerProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <Pressable
      testID="info-container"
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: colors.orange20, borderColor: colors.orange40 }]}
    >
      {paragraphs.map((paragraph, index) => [
        <Text key={`paragraph-${index}`} type="bodyS" color="dark100">
          {paragraph}
        </Text>,
        index < paragraphs.length - 1 ? <Text key={`gap-${index}`} type="bodyS" color="dark100" /> : null,
      ])}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 16,
    top: 40,
    width: '100%',
    borderWidth: 1,
    borderRadius: 16,
    padding: 16,
  },
});
