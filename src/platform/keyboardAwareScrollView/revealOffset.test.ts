/*
 * Checks the scroll arithmetic against one fixed view by passing plain numbers, so no layout or
 * DOM is needed. Each table row varies the field's top, the keyboard height and the extra
 * distance, and the shared assertion derives the bottom edge.
 */
import { describe, expect, it } from 'vitest';
import { BASE_ROOM, revealOffset } from './revealOffset';

// A view from 0 to 800 scrolled by 100; the field is 40 high.
const view = { viewTop: 0, viewBottom: 800, scrollY: 100 };

describe('revealOffset', () => {
  // Second row: the visible bottom is 800 - 300 - 75 = 425 and the field ends at 640, so 215 is
  // added to 100, giving 315. Fourth row: 215 would be needed, but the 200 above the field caps
  // it.
  it.each([
    {
      case: 'a field well above the keyboard stays put',
      fieldTop: 100,
      keyboard: 300,
      extra: 0,
      expected: undefined,
    },
    {
      case: 'a field under the keyboard moves up to the room above it',
      fieldTop: 600,
      keyboard: 300,
      extra: 0,
      expected: 100 + (640 - (800 - 300 - BASE_ROOM)),
    },
    {
      // The footer already rides on the keyboard: cancelling its height leaves only the base room.
      case: 'an extra of minus the keyboard height counts only the base room',
      fieldTop: 700,
      keyboard: 336,
      extra: -336,
      expected: 100 + (740 - (800 - BASE_ROOM)),
    },
    {
      case: 'a field taller than the room left is aligned to the top',
      fieldTop: 200,
      keyboard: 700,
      extra: 0,
      expected: 100 + 200,
    },
    {
      case: 'a field above the view comes down to its top',
      fieldTop: -50,
      keyboard: 0,
      extra: 0,
      expected: 50,
    },
  ])('$case', ({ fieldTop, keyboard, extra, expected }) => {
    expect(
      revealOffset({
        ...view,
        fieldTop,
        fieldBottom: fieldTop + 40,
        keyboardHeight: keyboard,
        extraScrollHeight: extra,
      }),
    ).toBe(expected);
  });
});
