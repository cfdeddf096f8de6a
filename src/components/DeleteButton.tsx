import { memo } from 'react';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { CircleButton } from './CircleButton';
import { Bin } from './drawings/Bin';

export interface DeleteButtonProps {
  onPress?: () => void;
  /** The name a screen reader gives the button; "Delete" in the app's language when absent. */
  accessibilityLabel?: string;
}

/** The 32-point round delete button of sheet headers. */
export const DeleteButton = memo(function DeleteButton({
  onPress,
  accessibilityLabel,
}: DeleteButtonProps): React.JSX.Element {
  const t = usePrefixTranslation('accessibility');
  return (
    <CircleButton
      testID="delete-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('delete')}
      color="red20"
      Icon={<Bin />}
      onPress={onPress}
    />
  );
});
