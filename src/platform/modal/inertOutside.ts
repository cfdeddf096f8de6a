/**
 * Makes everything on the page outside `element` inert (out of the accessibility tree, the Tab order and
 * the pointer's reach): each sibling of `element` and of each of its ancestors up to the body. Gives the
 * release, which wakes only what this call put to sleep, so that windows opened over one another can
 * close in any order.
 */
export function inertOutside(element: HTMLElement): () => void {
  const slept: HTMLElement[] = [];
  for (let node: HTMLElement | null = element; node && node !== document.body; node = node.parentElement) {
    const parent: HTMLElement | null = node.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      // Style and script elements hold no content.
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      slept.push(sibling);
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const sibling of slept) sibling.inert = false;
  };
}
