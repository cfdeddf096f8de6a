import { memo } from 'react';
import { CircleButton } from './CircleButton';
import { Bin } from './drawings/Bin';

export interface DeleteButtonProps {
  onPress?: () => void;
}

/** The 32-point round delete button of sheet headers. */
export const DeleteButton = memo(function DeleteButton({ onPress }: DeleteButtonProps): React.JSX.Element {
  return (
    <CircleButton
      testID="delete-button"
      accessibilityRole="button"
      color="red20"
      Icon={<Bin />}
      onPress={onPress}
    />
  );
});
