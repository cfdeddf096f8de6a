/*
 * Draws one potty entry as a pressable tile with its time underneath. An entry with both flags set
 * gets a tile split into two coloured triangles, one per flag; any other entry gets a single
 * background and a single emoji. flagColor turns a flag into its colour for both layouts, and Mark
 * draws the emoji in both. The component keeps no state, so the flags alone decide what is shown.
 */
import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { Text } from '@/components/Text';
import { formatHHmm } from './pottyKeys';
import { pottyTrackerEmojis } from './pottyTrackerEmojis';

export interface PottySquareProps {
  /** The entry's "HHmm" key. */
  time: string;
  /**
   * True for the right place, false for the wrong one, null when the entry records no pee.
   */
  peeInPlace: boolean | null;
  pooInPlace: boolean | null;
  onPress?: () => void;
}

const SIZE = 56;
const RIGHT = '#caeebf';
const WRONG = '#FFC5C5';

/**
 * Null falls to WRONG as well, so an entry with neither flag gets the WRONG background behind the
 * poo emoji.
 */
const flagColor = (flag: boolean | null): string => (flag === true ? RIGHT : WRONG);

/**
 * Font scaling is off because the tile has a fixed size; the line height follows the emoji, 28
 * giving 33.6.
 */
function Mark({ emoji, size, style }: { emoji: string; size: number; style?: object }): React.JSX.Element {
  return (
    <NativeText allowFontScaling={false} style={[{ fontSize: size, lineHeight: size * 1.2 }, style]}>
      {emoji}
    </NativeText>
  );
}

/** One potty entry: a tile coloured by where the dog went, with the entry's time below. */
export function PottySquare({ time, peeInPlace, pooInPlace, onPress }: PottySquareProps): React.JSX.Element {
  const { peeEmoji, pooEmoji } = pottyTrackerEmojis;
  // Tests against null, not truthiness: false is a recorded flag and still earns its half of the
  // tile.
  const both = peeInPlace !== null && pooInPlace !== null;
  // A lone pee shows as pee; a lone poo, and the entry with neither, as poo.
  const onlyPee = peeInPlace !== null && pooInPlace === null;
  return (
    <TouchableOpacity testID={`potty-square-${time}`} accessibilityRole="button" onPress={onPress}>
      {both ? (
        <View testID="potty-square-tile" style={styles.tile}>
          <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill}>
            {/* Split along the diagonal from the lower-left to the upper-right corner. */}
            <Polygon
              testID="potty-square-pee-half"
              points={`0,0 ${SIZE},0 0,${SIZE}`}
              fill={flagColor(peeInPlace)}
            />
            <Polygon
              testID="potty-square-poo-half"
              points={`${SIZE},0 ${SIZE},${SIZE} 0,${SIZE}`}
              fill={flagColor(pooInPlace)}
            />
          </Svg>
          <Mark emoji={peeEmoji} size={22} style={styles.topLeft} />
          <Mark emoji={pooEmoji} size={22} style={styles.bottomRight} />
        </View>
      ) : (
        <View
          testID="potty-square-tile"
          style={[
            styles.tile,
            styles.centred,
            { backgroundColor: onlyPee ? flagColor(peeInPlace) : flagColor(pooInPlace) },
          ]}
        >
          <Mark emoji={onlyPee ? peeEmoji : pooEmoji} size={28} />
        </View>
      )}
      <Text type="bodyXS" align="center" style={styles.time}>
        {formatHHmm(time)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The tile's hidden overflow clips the square-cornered triangles to its rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: SIZE, height: SIZE, borderRadius: 6, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topLeft: { position: 'absolute', top: 2, left: 4 },
  bottomRight: { position: 'absolute', bottom: 0, right: 4 },
  time: { marginTop: 4 },
});
