import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { notificationBanner, type NotificationBanner } from './notificationBanner';

/** Draws the in-app notification banner at the top of the page; a tap presses it. */
export function NotificationBannerHost({
  banner = notificationBanner,
}: {
  banner?: NotificationBanner;
}): React.JSX.Element | null {
  const shown = useSyncExternalStore(banner.subscribe, banner.current, banner.current);
  if (!shown) return null;
  return (
    <Pressable
      style={styles.banner}
      accessibilityRole="alert"
      testID="notification-banner"
      onPress={() => banner.press(shown.key)}
    >
      {shown.title ? <Text style={styles.title}>{shown.title}</Text> : null}
      {shown.body ? <Text style={styles.body}>{shown.body}</Text> : null}
    </Pressable>
  );
}

// Neutral colours of its own, like a system notification, whatever the app theme.
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 1000,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: '#F2F2F7F2',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 15, fontWeight: '600', color: '#000000' },
  body: { fontSize: 14, color: '#000000', marginTop: 2 },
});
