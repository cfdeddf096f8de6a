import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { colors } from '@/app/theme/colors';
import { connectivity as appConnectivity } from '@/platform/network';
import type { Connectivity } from '@/platform/network';

interface ConnectionNoticeProps {
  connectivity?: Pick<Connectivity, 'problem' | 'subscribe'>;
}

/**
 * A strip above every screen while the device is offline or the server cannot be reached, saying that
 * what shows is what the device holds. Screen readers announce it when it appears and when it changes.
 */
export function ConnectionNotice({
  connectivity = appConnectivity,
}: ConnectionNoticeProps): React.JSX.Element | null {
  const t = usePrefixTranslation('connectivity');
  const problem = useSyncExternalStore(connectivity.subscribe, connectivity.problem, connectivity.problem);
  if (problem === null) return null;
  return (
    <View style={styles.strip} role="status" aria-live="polite" testID="connection-notice">
      <Text style={styles.text}>{problem === 'offline' ? t('offline') : t('backEndAway')}</Text>
    </View>
  );
}

// The same dark strip in both appearances: white on the darkest surface passes AA by far.
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.dark100, paddingHorizontal: 16, paddingVertical: 8 },
  text: { color: colors.light0, fontFamily: 'Inter', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
