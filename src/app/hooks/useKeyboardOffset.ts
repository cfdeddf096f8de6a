import { useEffect, useState } from 'react';
import { keyboard } from '@/platform/keyboard';

/** The on-screen keyboard's height: 0 until it shows, and again once it hides. */
export function useKeyboardOffset(): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const show = keyboard.addListener('keyboardWillShow', (event) => setOffset(event.endCoordinates.height));
    const hide = keyboard.addListener('keyboardWillHide', () => setOffset(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return offset;
}
