import { useMemo } from 'react';
import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { pickMoodColor } from '@/app/utils';
import type { PictureDescriptor } from '@/models/tracker/types';
import { FactorSubgroupButton } from './FactorSubgroupButton';

export interface EmotionButtonProps {
  name: string;
  active?: boolean;
  numberOfLogs?: number;
  /** The emotion's picture. */
  icon?: PictureDescriptor;
  /** The emotion's mood score, which colours the chip while active. */
  score?: number;
  onPress?: (event: GestureResponderEvent) => void;
}

/** An emotion chip coloured by its mood score. */
export function EmotionButton({
  name,
  active,
  numberOfLogs,
  icon,
  score,
  onPress,
}: EmotionButtonProps): React.JSX.Element {
  const activeColor = useMemo(() => pickMoodColor(score), [score]);
  return (
    <FactorSubgroupButton
      name={name}
      active={active}
      numberOfLogs={numberOfLogs}
      onPress={onPress}
      sub={icon}
      activeColor={activeColor}
      style={styles.spacing}
    />
  );
}

const styles = StyleSheet.create({ spacing: { marginBottom: 10, marginLeft: 8 } });
