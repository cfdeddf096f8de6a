/*
 * Draws one lesson of the path from the state its caller worked out; it keeps no state itself. An
 * available lesson gets the pulsating halo, a complete one the check mark, and a disabled one a
 * thin grey border, a faded picture and a smaller caption. The sizes come from `nodeSize` and the
 * shared path measures.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { lessonCompleteCheck } from '@/assets/images/plan';
import type { LessonState } from '../chapterProgress';
import { CIRCLE_AREA_HEIGHT, NODE_BOX_WIDTH, ROW_HEIGHT, nodeSize } from './pathLayout';
import { PulsatingCircle } from './PulsatingCircle';
import type { PathEntry } from './splitLessonsDynamically';

export const NODE_OPEN_BORDER = '#44bb7b';
export const NODE_LOCKED_BORDER = '#C7C9D9';

export interface LessonNodeProps {
  /**
   * Its `lessonIndex` sets the size, and an empty or missing `bgColor` draws a white circle.
   */
  entry: PathEntry;
  state: LessonState;
  /** The name in the app language. */
  caption: string;
  /**
   * Called without arguments, so the caller must bind the lesson; a disabled node does not call
   * it.
   */
  onPress: () => void;
}

/** One lesson on the path: its circle with picture, halo and check mark, and its name below. */
export function LessonNode({ entry, state, caption, onPress }: LessonNodeProps): React.JSX.Element {
  const { circle, check } = nodeSize(entry.lessonIndex);
  // Only this state blocks the press: a complete lesson can be opened again.
  const disabled = state === 'disabled';
  // The free space beside and above the centred circle. The check mark is placed in the
  // surrounding area and not in the circle, whose `overflow: 'hidden'` would cut it off, so it
  // needs these offsets.
  const circleLeft = (NODE_BOX_WIDTH - circle) / 2;
  const circleTop = (CIRCLE_AREA_HEIGHT - circle) / 2;
  // The mark's centre sits on the circle's lower right edge, at 45°.
  const edge = (circle / 2) * (1 + Math.SQRT1_2);

  // For a circle of 120, `edge` is 60 × 1.7071, about 102.4: the mark's centre lies that far right
  // of and below the top left corner of the circle's square. Taking off half of `check` turns the
  // centre into the `left` and `top` of the mark.
  return (
    <View testID={`lesson-node-${entry.lessonIndex}`} style={styles.box}>
      <View style={styles.circleArea}>
        {state === 'available' ? <PulsatingCircle circleSize={circle} /> : null}
        <View
          testID="lesson-circle"
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              borderColor: disabled ? NODE_LOCKED_BORDER : NODE_OPEN_BORDER,
              borderWidth: disabled ? 3 : 5,
              backgroundColor: entry.bgColor || 'white',
            },
          ]}
        >
          <Pressable
            testID="lesson-press"
            accessibilityRole="button"
            accessibilityLabel={caption}
            disabled={disabled}
            onPress={onPress}
            style={[styles.fill, { opacity: disabled ? 0.5 : 1 }]}
          >
            <Image source={{ uri: entry.icon }} resizeMode="cover" />
          </Pressable>
        </View>
        {state === 'complete' ? (
          <View
            testID="lesson-complete-check"
            pointerEvents="none"
            style={[
              styles.check,
              {
                width: check,
                height: check,
                left: circleLeft + edge - check / 2,
                top: circleTop + edge - check / 2,
              },
            ]}
          >
            <Image source={lessonCompleteCheck} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        align="center"
        color="light0dark80"
        style={[styles.caption, disabled ? styles.captionDisabled : styles.captionOpen]}
      >
        {caption}
      </Text>
    </View>
  );
}

/**
 * Box and circle area have fixed sizes, so neither the circle's size nor a caption of one or two
 * lines changes the room a node takes in its row.
 */
const styles = StyleSheet.create({
  box: { width: NODE_BOX_WIDTH, height: ROW_HEIGHT, alignItems: 'center' },
  circleArea: {
    width: NODE_BOX_WIDTH,
    height: CIRCLE_AREA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  check: { position: 'absolute' },
  caption: { marginTop: 6 },
  captionOpen: { fontSize: 14, fontWeight: '500', lineHeight: 18 },
  captionDisabled: { fontSize: 12, fontWeight: '400', lineHeight: 16 },
});
