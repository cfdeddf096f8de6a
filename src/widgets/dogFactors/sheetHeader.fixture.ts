import { screen } from '@testing-library/react';

/** For tests: the left or right button of the open dog factor sheet's header. */
export function sheetHeaderButton(side: 'left' | 'right'): HTMLElement {
  const header = screen.getByTestId('action-sheet-content').firstElementChild;
  const buttons = header ? [...header.querySelectorAll<HTMLElement>('[role="button"]')] : [];
  const button = side === 'left' ? buttons[0] : buttons[1];
  if (!button) throw new Error(`the sheet header has no ${side} button`);
  return button;
}
