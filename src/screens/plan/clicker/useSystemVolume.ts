import { useEffect, useState } from 'react';
import { sound } from '@/platform/sound';

/**
 * The system output volume, 0 to 1, read when the caller first shows and followed while it stays.
 * Full volume until the first answer, and after a failed reading, so that nothing warns on a guess.
 */
export function useSystemVolume(): number {
  const [volume, setVolume] = useState(1);
  useEffect(() => {
    let shown = true;
    sound.getSystemVolume().then(
      (reading) => {
        if (shown) setVolume(reading);
      },
      () => {},
    );
    const subscription = sound.addSystemVolumeListener(setVolume);
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);
  return volume;
}
