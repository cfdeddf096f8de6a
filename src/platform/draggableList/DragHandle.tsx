import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { DragHandleContext } from './dragHandleContext';
import { handleKeyStep } from './handleKeyStep';
import type { DragHandleProps } from './types';

/**
 * The part of a row that picks it up: pressing it starts the drag, and the row follows the finger. For the
 * keyboard and screen readers it is an adjustable control: its value is the row's place, and the up and
 * down arrows (a screen reader's adjust gestures) move the row one place.
 */
export function DragHandle({ style, accessibilityLabel, ...rest }: DragHandleProps): React.JSX.Element {
  const row = useContext(DragHandleContext);
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }): void => {
    const offset = row && handleKeyStep(event.nativeEvent.key, row.position, row.count);
    if (!offset || !row) return;
    event.preventDefault();
    row.step(offset);
  };
  return (
    <View
      {...rest}
      {...row?.panHandlers}
      ref={row?.handleRef}
      accessibilityRole={row ? 'adjustable' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        row
          ? { min: 1, max: row.count, now: row.position, text: `${row.position} / ${row.count}` }
          : undefined
      }
      aria-orientation="vertical"
      tabIndex={row ? 0 : undefined}
      onKeyDown={row ? onKeyDown : undefined}
      style={[styles.handle, style]}
    />
  );
}

const styles = StyleSheet.create({
  // On the web the browser would scroll the page under a finger that starts here.
  handle: { touchAction: 'none', cursor: 'grab' },
});
