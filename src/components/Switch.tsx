import { useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { isDarkMode } from '@/app/utils/isDarkMode';

export interface SwitchProps {
  /** Whether the switch shows on; it never changes by itself, the caller passes the new state. */
  active?: boolean;
  onPress?: PressableProps['onPress'];
  /** Takes no presses and is drawn at half opacity. */
  disabled?: boolean;
  /** Drawings on the track, shown only when both are given. */
  LeftIcon?: ComponentType<{ color?: string }>;
  RightIcon?: ComponentType<{ color?: string }>;
  /** Colour value of the track when on. */
  defaultActiveColor?: string;
  /** Colour value of the track's fill and border when off; by the app's appearance when not given. */
  defaultInactiveColor?: string;
  /** Colour value of the icon on the knob's side. */
  activeIconColor?: string;
  /** Colour value of the icon away from the knob. */
  inactiveIconColor?: string;
  /** What the switch turns on, for screen readers: a switch has no text of its own, so it is required. */
  accessibilityLabel: string;
}

const KNOB_OFF = 2;
const KNOB_ON = 22;
const PROGRESS_ON = 130;
const DURATION_MS = 130;

const OFF_COLOURS = {
  dark: { fill: 'rgba(143, 144, 166, 1)', border: 'rgba(143, 144, 166, 1)' },
  light: { fill: 'rgba(248, 248, 248, 1)', border: 'rgba(224, 224, 224, 1)' },
} as const;

/** The animated toggle: a 46 × 24 track with a sliding knob. */
export function Switch({
  active = false,
  onPress,
  disabled = false,
  LeftIcon,
  RightIcon,
  defaultActiveColor = 'rgba(255, 136, 0, 1)',
  defaultInactiveColor,
  activeIconColor,
  inactiveIconColor,
  accessibilityLabel,
}: SwitchProps): React.JSX.Element {
  const theme = useTheme();
  const [knob] = useState(() => new Animated.Value(active ? KNOB_ON : KNOB_OFF));
  const [progress] = useState(() => new Animated.Value(active ? PROGRESS_ON : 0));
  const isFirstDraw = useRef(true);

  // The appearance is read once, not followed: a switch already shown keeps its off colours.
  const off = useMemo(
    () =>
      defaultInactiveColor
        ? { fill: defaultInactiveColor, border: defaultInactiveColor }
        : OFF_COLOURS[isDarkMode() ? 'dark' : 'light'],
    [defaultInactiveColor],
  );

  useEffect(() => {
    if (isFirstDraw.current) {
      isFirstDraw.current = false;
      return;
    }
    const timing = { duration: DURATION_MS };
    Animated.timing(knob, { ...timing, toValue: active ? KNOB_ON : KNOB_OFF, useNativeDriver: true }).start();
    // Colours cannot run on the native driver.
    Animated.timing(progress, {
      ...timing,
      toValue: active ? PROGRESS_ON : 0,
      useNativeDriver: false,
    }).start();
  }, [active, knob, progress]);

  const colourOf = (offColour: string) =>
    progress.interpolate({ inputRange: [0, PROGRESS_ON], outputRange: [offColour, defaultActiveColor] });

  return (
    <Pressable
      testID="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={disabled ? styles.disabled : undefined}
    >
      <Animated.View style={[styles.track, { borderColor: colourOf(off.border) }]}>
        <Animated.View testID="switch-fill" style={[styles.fill, { backgroundColor: colourOf(off.fill) }]}>
          <Animated.View
            testID="switch-knob"
            style={[
              styles.knob,
              { backgroundColor: theme.colors.light0, shadowColor: theme.colors.dark100 },
              { transform: [{ translateX: knob }] },
            ]}
          />
        </Animated.View>
        {LeftIcon && RightIcon ? (
          <View pointerEvents="none" style={styles.icons}>
            <LeftIcon color={active ? inactiveIconColor : activeIconColor} />
            <RightIcon color={active ? activeIconColor : inactiveIconColor} />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  track: {
    width: 46,
    height: 24,
    borderRadius: 50,
    borderWidth: 1,
    borderStyle: 'solid',
    overflow: 'hidden',
  },
  // The whole track: the border is drawn by the track over the fill's edge.
  fill: { ...StyleSheet.absoluteFill, borderRadius: 50, justifyContent: 'center' },
  knob: {
    width: 20,
    height: 20,
    borderRadius: 21,
    borderWidth: 0.5,
    borderColor: '#00000010',
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icons: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 7,
    elevation: 3,
  },
});
