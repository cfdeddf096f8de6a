import { act } from '@testing-library/react';
import type { LayoutRectangle } from 'react-native';

// The handler react-native-web keeps on a view's element for its layout observer.
const LAYOUT_HANDLER = '__reactLayoutHandler';

/**
 * For tests: reports a layout to the `onLayout` of the view drawn as `element`, as the browser's layout
 * observer does (jsdom lays nothing out).
 */
export function fireLayout(element: HTMLElement, layout: { height: number; width?: number }): void {
  const handler: unknown = Reflect.get(element, LAYOUT_HANDLER);
  if (typeof handler !== 'function') throw new Error('the element has no onLayout');
  // react-native-web reads only the layout of the event it builds.
  const onLayout = handler as (event: { nativeEvent: { layout: LayoutRectangle } }) => void;
  act(() => {
    onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: layout.width ?? 390, height: layout.height } } });
  });
}
