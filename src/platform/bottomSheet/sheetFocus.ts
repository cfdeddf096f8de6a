const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getAttribute('aria-hidden') !== 'true' &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

// The open sheets, newest last: only the newest keeps the focus in.
const open: HTMLElement[] = [];

const onKeyDown = (event: KeyboardEvent): void => {
  const sheet = open.at(-1);
  if (event.key !== 'Tab' || !sheet) return;
  const active = document.activeElement;
  const inside = active instanceof Node && sheet.contains(active);
  // A dialog window opened over the sheet keeps the focus itself.
  if (!inside && active instanceof Element && active.closest('[aria-modal="true"]')) return;
  const stops = tabbablesIn(sheet);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    sheet.focus();
    return;
  }
  if (event.shiftKey && (!inside || active === first || active === sheet)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
};

/**
 * Holds the keyboard focus in a modal sheet while it is open: the focus moves into it at once (its first
 * control, else the sheet itself), Tab and Shift+Tab go round its controls only, and when it closes the
 * focus goes back to where it was, if that is still on the page. Gives the release.
 */
export function holdFocusIn(sheet: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  open.push(sheet);
  if (open.length === 1) document.addEventListener('keydown', onKeyDown, true);
  (tabbablesIn(sheet)[0] ?? sheet).focus({ preventScroll: true });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    open.splice(open.indexOf(sheet), 1);
    if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    const active = document.activeElement;
    const focusLeftWithSheet = !active || active === document.body || sheet.contains(active);
    if (focusLeftWithSheet && before?.isConnected) before.focus({ preventScroll: true });
  };
}
