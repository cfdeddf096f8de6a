import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { BareComponent, HostComponentProps, Options } from '@/platform/navigation/types';

export const PLACEHOLDER_TEXT = 'This screen is not built yet';

interface PlaceholderScreenProps {
  name: string;
}

// PLACEHOLDER: stands in for every registered screen that is not built yet, so that the whole screen
// table can be registered and opened. Each is replaced by its own component when it is built.
function PlaceholderScreen({ name }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="placeholder-screen">
      <Text type="h3">{name}</Text>
      <Text type="body" color="dark2060">
        {PLACEHOLDER_TEXT}
      </Text>
    </View>
  );
}

/**
 * A placeholder component for the screen registered as `name`: a component of its own, named after the
 * screen, carrying the screen's static navigation options when given.
 */
export function makePlaceholder(name: string, options?: Options): BareComponent {
  const Placeholder = (_props: HostComponentProps): React.JSX.Element => <PlaceholderScreen name={name} />;
  Placeholder.displayName = name;
  return options ? Object.assign(Placeholder, { options }) : Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
});
