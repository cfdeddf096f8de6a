/*
 * Turns the host's appear and disappear events into a boolean that a screen can render from. One
 * effect registers both listeners and removes both, on unmount and before registering again for
 * another componentId.
 */
import { useEffect, useState } from 'react';
import { logger } from '@/app/logger';
import { Navigation } from '@/platform/navigation';

/** Whether the screen `componentId` is shown: false until the host reports it appeared, again once it disappears. */
export function useIsFocused({ componentId }: { componentId: string }): boolean {
  const [isFocused, setIsFocused] = useState(false);
  useEffect(() => {
    const events = Navigation.events();
    const appeared = events.registerComponentDidAppearListener((event) => {
      // The listeners also hear about other screens, so a foreign id is dropped before it is
      // logged or changes the state.
      if (event.componentId !== componentId) return;
      logger.log('did appear', componentId);
      setIsFocused(true);
    });
    const disappeared = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId !== componentId) return;
      logger.log('did disappear', componentId);
      setIsFocused(false);
    });
    return () => {
      appeared.remove();
      disappeared.remove();
    };
  }, [componentId]);
  return isFocused;
}
