import { Linking } from 'react-native';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '@/app/constants';
import { deviceInfo } from '@/platform/device';
import type { PlatformOS } from '@/platform/device';

/** Opens the app's page in the store of the platform: Google Play on Android, the App Store on iOS. */
export const goToStorePage = (platformOS: PlatformOS = deviceInfo.platformOS): Promise<void> =>
  Linking.openURL(platformOS === 'android' ? GOOGLE_PLAY_URL : APP_STORE_URL);
