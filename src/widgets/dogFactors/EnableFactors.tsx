import { View } from 'react-native';
import { GroupEditButton } from '@/components/GroupEditButton';
import type { DogFactorKey, DogFactorWithKey } from '@/models/dogFactor';

export interface EnableFactorsProps {
  /** Every factor of the group, in order. */
  factors: readonly DogFactorWithKey[];
  onFactorEnable: (key: DogFactorKey, willBecomeEnabled: boolean) => void;
  onFactorEditPress: (factor: DogFactorWithKey) => void;
}

/** One row per factor: its picture, name and a switch for whether the card shows it; a press edits it. */
export function EnableFactors({
  factors,
  onFactorEnable,
  onFactorEditPress,
}: EnableFactorsProps): React.JSX.Element {
  return (
    <View>
      {factors.map((factor, index) => (
        <GroupEditButton
          key={factor.key}
          testID={`dog-factor-row-${factor.key}`}
          group={factor}
          iconProps={factor}
          last={index === factors.length - 1}
          onSwitchPress={() => onFactorEnable(factor.key, !factor.enabled)}
          onPress={() => onFactorEditPress(factor)}
        />
      ))}
    </View>
  );
}
