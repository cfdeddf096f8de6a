import { useEffect, useState } from 'react';
import { logger } from '@/app/logger';
import { deviceInfo } from '@/platform/device';
import { Navigation } from '@/platform/navigation';

export interface NotchHeights {
  /** The room the top bar takes from the top edge. */
  notchHeight: number;
  topBarHeight: number;
  statusBarHeight: number;
}

const NONE: NotchHeights = { notchHeight: 0, topBarHeight: 0, statusBarHeight: 0 };

/**
 * The top bar's and the status bar's heights, all 0 until the host's constants arrive. Asked once per
 * mount: a later rotation is not followed. On iOS the top bar's height already covers the status bar.
 */
export function useNotchHeight(): NotchHeights {
  const [heights, setHeights] = useState(NONE);
  useEffect(() => {
    let mounted = true;
    Navigation.constants().then(
      ({ topBarHeight, statusBarHeight }) => {
        if (!mounted) return;
        const notchHeight =
          deviceInfo.platformOS === 'android' ? topBarHeight + statusBarHeight : topBarHeight;
        setHeights({ notchHeight, topBarHeight, statusBarHeight });
      },
      (error: unknown) => logger.log('navigation constants unavailable', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return heights;
}
