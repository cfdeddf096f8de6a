import { AppState } from 'react-native';
import type { AppLifecycle } from './types';

// On the web the host reports a hidden page as "background"; a reload or a closed tab hides the
// page first, so this is the last moment at which a write to device storage is sure to happen.
export const appLifecycle: AppLifecycle = {
  addBackgroundListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
  addForegroundListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};

export type { AppLifecycle } from './types';
