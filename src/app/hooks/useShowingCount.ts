import { useEffect, useState } from 'react';
import { Navigation } from '@/platform/navigation';

/**
 * How many times the screen `componentId` has been shown again after it was covered or left: 0 while
 * it has stayed in view since it was pushed, then one more each time the host reports it appeared after
 * having disappeared (the screen above it was popped). A screen that starts something when shown keys
 * it on this number, so that coming back starts it afresh.
 */
export function useShowingCount(componentId: string): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let hidden = false;
    const events = Navigation.events();
    const disappeared = events.registerComponentDidDisappearListener((event) => {
      if (event.componentId === componentId) hidden = true;
    });
    const appeared = events.registerComponentDidAppearListener((event) => {
      if (event.componentId !== componentId || !hidden) return;
      hidden = false;
      setCount((shown) => shown + 1);
    });
    return () => {
      disappeared.remove();
      appeared.remove();
    };
  }, [componentId]);
  return count;
}
