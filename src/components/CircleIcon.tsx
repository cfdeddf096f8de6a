import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Add } from './drawings/Add';

export interface CircleIconProps extends Omit<TouchableOpacityProps, 'children' | 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The drawing shown at the centre, placed unchanged. */
  Icon?: ReactNode;
  /** Background and border colour; without it the card colours of the theme. */
  color?: ColorToken;
  /** Shows a small add badge hanging below the circle's right edge. */
  hasAddButton?: boolean;
}

/** A 32-point circle holding an icon; a press target only when given `onPress`. */
export function CircleIcon({
  Icon,
  color,
  onPress,
  hasAddButton = false,
  style,
  ...rest
}: CircleIconProps): React.JSX.Element {
  const theme = useTheme();
  const circleStyle = [
    styles.circle,
    {
      backgroundColor: theme.colors[color ?? 'dark60light0'],
      borderColor: theme.colors[color ?? 'dark40light100'],
    },
  ];
  const content = (
    <>
      {Icon}
      {hasAddButton ? (
        <View testID="circle-icon-add-badge" style={styles.badge}>
          <Add
            width={14}
            height={14}
            color={theme.colors.dark80blue100}
            secondColor={theme.colors.dark60light0}
          />
        </View>
      ) : null}
    </>
  );
  if (onPress === undefined) {
    // A plain picture: presses go to whatever lies beneath it.
    return (
      <View {...rest} style={[circleStyle, styles.passThrough, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity {...rest} onPress={onPress} style={[circleStyle, style]}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 32,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passThrough: { pointerEvents: 'none' },
  badge: { position: 'absolute', bottom: -7, right: 0, width: 14, height: 14 },
});
