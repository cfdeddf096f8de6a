/*
 * Draws one appearance choice as a pressable radio tile: a small picture, a tick when selected,
 * and a label below. The tile keeps no state of its own; the parent says whether it is selected
 * and handles the press. Two colour sources are in play: the pictures take fixed values from
 * `colors`, while border, tick and label follow the theme in force. "light" and "dark" show one
 * full miniature, and "automatic" shows a light and a dark half side by side.
 */
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { colors, FONT_FAMILY } from '@/app/theme';
import { parseStringToEmoji } from '@/app/utils/emoji';
import { Check } from '@/components/drawings/Check';
import { Text } from '@/components/Text';
import type { AppearanceMode } from '@/models/app';

export interface AppearanceProps {
  type: AppearanceMode;
  selected: boolean;
  onPress: () => void;
}

const WAVE = parseStringToEmoji('1F44B');

// The miniatures use plain colours only: each shows its own appearance whatever the theme in force.
function Miniature({ look }: { look: 'light' | 'dark' }): React.JSX.Element {
  // One colour serves both the emoji square and the track, so the two stay matched within a look.
  const square = look === 'light' ? colors.light60 : colors.dark40;
  const text = look === 'light' ? colors.dark100 : colors.light0;
  return (
    <View style={styles.miniature}>
      <View style={[styles.square, { backgroundColor: square }]}>
        <NativeText style={styles.emoji}>{WAVE}</NativeText>
      </View>
      <View style={styles.lines}>
        <NativeText style={[styles.aa, { color: text }]}>Aa</NativeText>
        <View style={[styles.track, { backgroundColor: square }]}>
          <View style={styles.trackHalf} />
        </View>
      </View>
    </View>
  );
}

/**
 * The light half paints its own background. The dark half paints none and lets the box's `dark80`
 * show through, so it relies on the box being dark for "automatic".
 */
function HalfMiniature({ look }: { look: 'light' | 'dark' }): React.JSX.Element {
  const light = look === 'light';
  return (
    <View style={[styles.half, light && { backgroundColor: colors.light0 }]}>
      <NativeText style={[styles.smallAa, { color: light ? colors.dark100 : colors.light0 }]}>Aa</NativeText>
      <View style={[styles.smallTrack, { backgroundColor: light ? colors.light60 : colors.dark40 }]}>
        <View style={styles.trackHalf} />
      </View>
    </View>
  );
}

/** A tile that pictures one appearance choice. */
export function Appearance({ type, selected, onPress }: AppearanceProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('theme');
  // The last branch covers "automatic". The same string is the visible text and the accessibility
  // label, so a lookup by role and name finds the tile by what the user reads.
  const label =
    type === 'light' ? t('lightThemeName') : type === 'dark' ? t('darkThemeName') : t('systemThemeName');
  // A press is passed on even when the tile is already selected; ignoring that case is left to the
  // parent.
  return (
    <Pressable
      testID={`appearance-${type}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.tile}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: selected ? theme.colors.green80 : theme.colors.divider,
            backgroundColor: type === 'light' ? colors.light0 : colors.dark80,
          },
          type !== 'automatic' && styles.boxInset,
        ]}
      >
        {type === 'automatic' ? (
          <View style={styles.split}>
            <HalfMiniature look="light" />
            <HalfMiniature look="dark" />
          </View>
        ) : (
          <Miniature look={type} />
        )}
        {selected ? (
          <View style={styles.mark} testID="appearance-selected">
            <Check width={12} height={12} color={theme.colors.green80} />
          </View>
        ) : null}
      </View>
      <Text
        type={selected ? 'bodyS600' : 'bodyS'}
        color={selected ? 'light0dark100' : 'dark2060'}
        align="center"
        style={styles.label}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `box` clips its content so the square-edged halves follow the rounded corners. `boxInset` is
 * left out for "automatic" because its padding would keep the halves off the border. `mark` is
 * positioned absolutely, so the tick appears without moving the picture. `trackHalf` sits at the
 * end of its track, which leaves the left half in the track's own colour.
 */
const styles = StyleSheet.create({
  tile: { flex: 1 },
  box: { height: 64, borderRadius: 10, borderWidth: 1, overflow: 'hidden', justifyContent: 'center' },
  boxInset: { padding: 8 },
  miniature: { flexDirection: 'row', alignItems: 'center' },
  square: { width: 19.5, height: 19.5, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 11 },
  lines: { flex: 1, marginLeft: 7.5 },
  aa: { fontFamily: FONT_FAMILY, fontSize: 10, fontWeight: '500' },
  track: { height: 4, borderRadius: 2, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  trackHalf: { width: '50%', backgroundColor: colors.green80 },
  split: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
  smallAa: { fontFamily: FONT_FAMILY, fontSize: 5, fontWeight: '500' },
  smallTrack: { height: 2, flexDirection: 'row', justifyContent: 'flex-end', overflow: 'hidden' },
  mark: { position: 'absolute', top: 8, right: 8 },
  label: { marginTop: 5 },
});
