import { Text } from '@/components/Text';

/** A failure of the whole form, announced, or nothing. */
export function FormFailure({ text }: { text: string | undefined }): React.JSX.Element | null {
  if (!text) return null;
  return (
    <Text type="bodyS" color="red80" role="alert" accessibilityLiveRegion="assertive" testID="form-failure">
      {text}
    </Text>
  );
}
