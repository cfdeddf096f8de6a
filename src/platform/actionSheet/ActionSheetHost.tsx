/*
 * Draws the request at the front of an action sheet queue and turns presses into calls on that
 * queue. The component keeps no state of its own: what is shown follows from the queue's snapshot
 * alone. Each press carries the id of the drawn request, and the queue acts on it only while that
 * request is still in front. Closing moves the queue on and notifies the subscription, so the next
 * sheet, or nothing, is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import type { ActionSheetQueue } from './actionSheetQueue';

/**
 * Draws the action sheet in front, like the system's: the options in one group and the cancel
 * option apart below them. Inside a transparent modal, so that it paints above every screen.
 */
export function ActionSheetHost({ queue }: { queue: ActionSheetQueue }): React.JSX.Element | null {
  // The snapshot must stay the same object while nothing changes, or React would render again and
  // again; the queue builds each request once, when it is added, and returns that object until it
  // leaves the front.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  const { id, title, options, cancelButtonIndex, accessibilityLabel } = current;
  // An index outside the options gives undefined here, which leaves out the cancel row below
  // instead of drawing an empty one.
  const cancelText = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];
  // Each text is paired with its index before the filter, since a press must report the position
  // in the caller's list. With three options and cancel index 0, the rows drawn keep indexes 1 and
  // 2.
  const choices = options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== cancelButtonIndex);

  // The inner Pressable's empty handler takes presses on the sheet's own surface, which would
  // otherwise reach the overlay and dismiss it. The modal's close request goes the same way as a
  // tap outside.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={() => queue.dismiss(id)}
      accessibilityLabel={title ?? accessibilityLabel}
    >
      <Pressable
        style={styles.overlay}
        testID="action-sheet-overlay"
        onPress={() => queue.dismiss(id)}
        accessible={false}
      >
        <Pressable
          style={styles.sheet}
          testID="action-sheet"
          onPress={() => undefined}
          accessibilityRole="menu"
        >
          <View style={styles.group}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {choices.map(({ text, index }) => (
              <Pressable
                key={`${index}-${text}`}
                accessibilityRole="menuitem"
                testID={`action-sheet-option-${index}`}
                onPress={() => queue.choose(id, index)}
                style={({ pressed }) => [styles.option, styles.divided, pressed && styles.pressed]}
              >
                <Text style={styles.optionText}>{text}</Text>
              </Pressable>
            ))}
          </View>
          {cancelButtonIndex !== undefined && cancelText !== undefined ? (
            <Pressable
              accessibilityRole="menuitem"
              testID={`action-sheet-option-${cancelButtonIndex}`}
              onPress={() => queue.choose(id, cancelButtonIndex)}
              style={({ pressed }) => [styles.group, styles.option, pressed && styles.pressed]}
            >
              <Text style={[styles.optionText, styles.cancelText]}>{cancelText}</Text>
            </Pressable>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// Neutral colours of its own, like the system sheet, whatever the app theme; the system's blue and grey
// a shade darker, so that the texts read at 4.5:1 on the sheet's grey.
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, backgroundColor: '#F2F2F7', overflow: 'hidden' },
  title: { fontSize: 13, fontWeight: '600', color: '#636366', textAlign: 'center', paddingVertical: 14 },
  option: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  pressed: { backgroundColor: '#D1D1D6' },
  optionText: { fontSize: 20, color: '#0056B3' },
  cancelText: { fontWeight: '600' },
});
