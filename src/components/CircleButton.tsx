import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import type { ColorToken } from '@/app/theme';
import { CircleIcon } from './CircleIcon';

export interface CircleButtonProps extends Omit<TouchableOpacityProps, 'children' | 'accessibilityLabel'> {
  /** The button shows only a drawing, so its name for screen readers is required. */
  accessibilityLabel: string;
  /** The drawing shown at the centre, placed unchanged. */
  Icon?: ReactNode;
  /** Background and border colour of the circle. */
  color?: ColorToken;
}

/** A 32-point round press button around a CircleIcon, which itself never takes the press. */
export function CircleButton({ Icon, color, style, ...rest }: CircleButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.circle, style]}>
      <CircleIcon Icon={Icon} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
