import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Stands in for a frozen screen: a large spinner at the centre of the space. */
export function Placeholder(): React.JSX.Element {
  return (
    <View testID="placeholder" style={styles.fill}>
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
