import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The root of a screen's touch handling. A native gesture library needs its own root view around each
 * screen; on the web the browser delivers pointer events to every view and no component uses such a
 * library yet, so a view that fills the screen is all it takes.
 */
export function GestureRoot({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
