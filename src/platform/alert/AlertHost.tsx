/*
 * Draws the alert at the front of an alert queue as a centred dialog and sends presses back to the
 * queue with that alert's id. The queue decides what a press does: a button closes the alert and
 * runs its handler, while a tap outside or the modal's close request has effect only on a
 * cancelable alert. Once the front changes, the subscription renders the next alert or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal } from '@/platform/modal';
import type { AlertQueue } from './alertQueue';

// System-like dialog: neutral colours of its own, since the native alert ignores the app theme; the
// system's blue and red a shade darker, so that the buttons read at 4.5:1 on the card's grey. Named by
// its title.
export function AlertHost({ queue }: { queue: AlertQueue }): React.JSX.Element | null {
  // The queue hands out the stored request itself, so the snapshot keeps its identity between
  // changes, as React requires of this hook.
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // The card's empty press handler keeps a tap on the title or message from reaching the overlay,
  // which would dismiss a cancelable alert. The negative tab indexes take overlay and card out of
  // the tab order, leaving the buttons as the stops. An empty message draws no text.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss(current.id)}
      accessibilityLabel={current.title}
    >
      <Pressable
        style={styles.overlay}
        testID="system-alert-overlay"
        onPress={() => queue.dismiss(current.id)}
        accessible={false}
        tabIndex={-1}
      >
        <Pressable
          style={styles.card}
          accessibilityRole="alert"
          testID="system-alert"
          tabIndex={-1}
          onPress={() => undefined}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                testID={`system-alert-button-${index}`}
                onPress={() => queue.press(current.id, index)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 14, backgroundColor: '#F2F2F7', paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', color: '#000000', paddingHorizontal: 16, marginTop: 4 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  button: { paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#0056B3' },
  destructive: { color: '#D70015' },
});
