/** The room left between a focused field and the keyboard before the extra distance. */
export const BASE_ROOM = 75;

export interface RevealInput {
  /** The field's top and bottom edges and the scroll view's, in one coordinate space. */
  fieldTop: number;
  fieldBottom: number;
  viewTop: number;
  viewBottom: number;
  /** The current scroll offset. */
  scrollY: number;
  /** How much of the view's bottom the keyboard covers. */
  keyboardHeight: number;
  extraScrollHeight: number;
}

/**
 * The scroll offset that shows the field with the room above the keyboard, or undefined when it already
 * shows. A field taller than the room left is aligned to the view's top.
 */
export function revealOffset({
  fieldTop,
  fieldBottom,
  viewTop,
  viewBottom,
  scrollY,
  keyboardHeight,
  extraScrollHeight,
}: RevealInput): number | undefined {
  const visibleBottom = viewBottom - Math.max(0, keyboardHeight + BASE_ROOM + extraScrollHeight);
  if (fieldTop < viewTop) return Math.max(0, scrollY - (viewTop - fieldTop));
  if (fieldBottom <= visibleBottom) return undefined;
  const down = Math.min(fieldBottom - visibleBottom, fieldTop - viewTop);
  return down > 0 ? scrollY + down : undefined;
}
