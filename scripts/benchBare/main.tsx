// The yardstick of the start-up benchmark: a react-native-web page with a View, a Text and a Pressable,
// built with the app's React and react-native-web.
import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native-web';

function Bare(): React.JSX.Element {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Welcome to Houndly!</Text>
      <Pressable accessibilityRole="button" onPress={() => setPresses((count) => count + 1)}>
        <Text>Pressed {presses} times</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});

AppRegistry.registerComponent('Bare', () => Bare);
const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication('Bare', { rootTag });
