/*
 * Draws the launch splash: the name centred on a white layer that fills its parent and, with
 * `zIndex` 1000, covers siblings of a lower index.
 */
import { StyleSheet, Text, View } from 'react-native';

/** What the user sees while the app launches. */
export function SplashView() {
  return (
    <View testID="splash" style={[StyleSheet.absoluteFill, styles.splash]}>
      <Text style={styles.name}>Houndly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    zIndex: 1000,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 32, fontWeight: '700', color: '#1A1A1A' },
});
