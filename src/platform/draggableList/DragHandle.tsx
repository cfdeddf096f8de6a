import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { DragHandleContext } from './dragHandleContext';
import type { DragHandleProps } from './types';

/** The part of a row that picks it up: pressing it starts the drag, and the row follows the finger. */
export function DragHandle({ style, ...rest }: DragHandleProps): React.JSX.Element {
  const panHandlers = useContext(DragHandleContext);
  return <View {...rest} {...panHandlers} style={[styles.handle, style]} />;
}

const styles = StyleSheet.create({
  // On the web the browser would scroll the page under a finger that starts here.
  handle: { touchAction: 'none', cursor: 'grab' },
});
