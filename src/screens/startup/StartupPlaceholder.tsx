import { StyleSheet, Text, View } from 'react-native';
import type { HostComponentProps } from '@/platform/navigation/types';

interface StartupPlaceholderProps extends HostComponentProps {
  title?: string;
}

// Placeholder for the signed-out root until the funnel screens exist: it only shows that the app started.
export function StartupPlaceholder({ title }: StartupPlaceholderProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="startup-placeholder">
      <Text style={styles.title}>{title ?? 'Houndly has started'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F9F8' },
  title: { fontSize: 20, fontWeight: '600', color: '#1C1C28' },
});
