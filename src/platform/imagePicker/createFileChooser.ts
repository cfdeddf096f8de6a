/** Opens the browser's file chooser; resolves with the chosen file, or null when the user cancels. */
export type FileChooser = (accept: string) => Promise<File | null>;

/**
 * A file chooser over a hidden `<input type="file">` that exists only while the chooser is open.
 * Opening a new one settles a still pending one as cancelled, so that a browser that never reports
 * a cancel cannot hold its caller for ever.
 */
export function createFileChooser(doc: Document): FileChooser {
  let cancelPending: (() => void) | undefined;

  return (accept) => {
    cancelPending?.();
    return new Promise((resolve) => {
      const input = doc.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      input.setAttribute('aria-hidden', 'true');

      const finish = (file: File | null): void => {
        if (cancelPending !== cancel) return;
        cancelPending = undefined;
        input.remove();
        resolve(file);
      };
      const cancel = (): void => finish(null);
      cancelPending = cancel;

      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', cancel);
      doc.body.appendChild(input);
      input.click();
    });
  };
}
