import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type TargetedEvent,
} from 'react-native';
import { useKeyboardOffset } from '@/app/hooks/useKeyboardOffset';
import { revealOffset } from './revealOffset';
import type { KeyboardAwareScrollViewProps } from './types';

const isElement = (value: unknown): value is Element =>
  typeof Element !== 'undefined' && value instanceof Element;

const isTextField = (element: Element): boolean =>
  element.tagName === 'INPUT' ||
  element.tagName === 'TEXTAREA' ||
  element.getAttribute('contenteditable') === 'true';

/**
 * On the web: a scroll view that, when a text field inside it takes the focus, scrolls it above the
 * keyboard's top edge (reported by the keyboard layer) with room to spare.
 */
export function KeyboardAwareScrollView({
  extraScrollHeight = 0,
  onFocus,
  ...rest
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  const keyboardHeight = useKeyboardOffset();
  // The keyboard reports its height just after the focus; read the latest when the frame comes.
  const latest = useRef({ keyboardHeight, extraScrollHeight });
  useEffect(() => {
    latest.current = { keyboardHeight, extraScrollHeight };
  }, [keyboardHeight, extraScrollHeight]);

  const reveal = useCallback((field: Element) => {
    const scrollView = scrollRef.current;
    // On the web the scrollable node is the DOM element, not a native tag.
    const node: unknown = scrollView?.getScrollableNode();
    if (!scrollView || !isElement(node)) return;
    const fieldBox = field.getBoundingClientRect();
    const viewBox = node.getBoundingClientRect();
    const y = revealOffset({
      fieldTop: fieldBox.top,
      fieldBottom: fieldBox.bottom,
      viewTop: viewBox.top,
      viewBottom: viewBox.bottom,
      scrollY: node.scrollTop,
      ...latest.current,
    });
    if (y !== undefined) scrollView.scrollTo({ y, animated: true });
  }, []);

  const handleFocus = useCallback(
    (event: NativeSyntheticEvent<TargetedEvent>) => {
      onFocus?.(event);
      // react-native-web hands over the DOM focus event, whose target is the focused element.
      const target: unknown = (event.nativeEvent as unknown as { target?: unknown }).target;
      if (!isElement(target) || !isTextField(target)) return;
      requestAnimationFrame(() => reveal(target));
    },
    [onFocus, reveal],
  );

  return <ScrollView {...rest} ref={scrollRef} onFocus={handleFocus} />;
}
