/*
 * Mirrors the system's photo permission in a switch. Both the check, run on opening and on each
 * return to the foreground, and the request behind the switch write their answer to the same
 * granted state. While either is running, busy keeps the switch disabled.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { checkPermission } from '@/app/utils/checkPermission';
import { getStoragePermission } from '@/app/utils/getStoragePermission';
import { requestPermission } from '@/app/utils/requestPermission';
import { ScreenMainContainer } from '@/components/ScreenMainContainer';
import { SwitchItem } from '@/components/SwitchItem';
import { Text } from '@/components/Text';
import { appLifecycle } from '@/platform/appState';
import type { HostComponentProps } from '@/platform/navigation/types';

/**
 * Resolved once when the module loads, so the check and the request concern the same permission.
 */
const PERMISSION = getStoragePermission();

/** The photo permission: shown as it is, asked for by the switch, checked again back in the app. */
export function Permissions(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('settings.permissions');
  // Shown as off until the first check answers.
  const [granted, setGranted] = useState(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Belongs to one mount; the cleanup sets it to false.
    let open = true;
    const check = async (): Promise<void> => {
      setBusy(true);
      const result = await checkPermission(PERMISSION);
      // The screen may have closed during the await, and a late answer must not set its state.
      if (!open) return;
      setGranted(result.granted);
      setBusy(false);
    };
    void check();
    // The permission can be changed in the system settings while the app is in the background, so
    // the earlier answer may be stale.
    const stop = appLifecycle.addForegroundListener(() => void check());
    return () => {
      open = false;
      stop();
    };
  }, []);

  const request = async (): Promise<void> => {
    setBusy(true);
    const result = await requestPermission(PERMISSION);
    setGranted(result.granted);
    setBusy(false);
  };

  // Once granted the switch stays disabled, because it can ask for the permission but not withdraw
  // it.
  return (
    <ScreenMainContainer>
      <Text type="h3" accessibilityRole="header">
        {t('title')}
      </Text>
      <View style={styles.list}>
        <SwitchItem
          title={t('media.title')}
          description={t('media.subtitle')}
          active={granted}
          disabled={granted || busy}
          onActiveChange={() => void request()}
        />
      </View>
    </ScreenMainContainer>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 24 },
});
