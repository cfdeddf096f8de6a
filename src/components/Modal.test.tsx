// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Modal, type ModalProps } from './Modal';

// The cancel label comes from the translations, so they have to be loaded before a dialog is
// drawn.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/** Draws a dialog whose handlers write what they were called with into one log, in order. */
async function drawModal(props: Partial<ModalProps> = {}) {
  // The same array is returned to the test, so calls made after drawing still appear in it. A
  // single log for the three handlers lets a test check their order as well as their number.
  const log: string[] = [];
  const { Wrapper } = await createTestFrame();
  render(
    <Modal
      title="Delete this entry?"
      visible
      setVisible={(visible) => log.push(`setVisible(${String(visible)})`)}
      onConfirm={() => log.push('onConfirm')}
      confirmButtonText="DELETE"
      customCancelCallback={() => log.push('customCancelCallback')}
      {...props}
    />,
    { wrapper: Wrapper },
  );
  return log;
}

describe('Modal', () => {
  // An undefined and an empty body are treated alike: both leave the gap and draw no body text.
  it.each([
    { body: undefined, shown: null },
    { body: '', shown: null },
    { body: 'It cannot be undone.', shown: 'It cannot be undone.' },
  ])('with body $body shows the text or, without one, a gap', async ({ body, shown }) => {
    await drawModal({ body });
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    // The gap is present exactly when no text is expected.
    expect(screen.queryByTestId('modal-body-gap') === null).toBe(shown !== null);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  // Undefined falls back to the translated label, while the empty string is kept as a choice of
  // its own and removes the button.
  it.each([
    { customCancelText: undefined, label: 'CANCEL' },
    { customCancelText: '', label: null },
    { customCancelText: 'Keep', label: 'Keep' },
  ])(
    'with customCancelText $customCancelText labels cancel "$label", or shows none',
    async ({ customCancelText, label }) => {
      await drawModal({ customCancelText });
      // A missing button gives null here. The text content is compared, so "Keep" stays as written
      // although the label is styled in upper case.
      expect(screen.queryByTestId('modal-cancel')?.textContent ?? null).toBe(label);
      expect(screen.getByTestId('modal-confirm').textContent).toBe('DELETE');
    },
  );

  // Overlay and cancel share one path: the callback first, then the request to hide. Confirm
  // reports nothing but itself, so the dialog stays until the caller hides it. The card expects no
  // calls because it takes the press before it can reach the overlay around it.
  it.each([
    { press: 'modal-overlay', disabled: false, calls: ['customCancelCallback', 'setVisible(false)'] },
    { press: 'modal-cancel', disabled: false, calls: ['customCancelCallback', 'setVisible(false)'] },
    { press: 'modal-confirm', disabled: false, calls: ['onConfirm'] },
    { press: 'modal-card', disabled: false, calls: [] },
    { press: 'modal-overlay', disabled: true, calls: [] },
    { press: 'modal-cancel', disabled: true, calls: [] },
    { press: 'modal-confirm', disabled: true, calls: [] },
  ])('a press on $press (disabled: $disabled) calls $calls', async ({ press, disabled, calls }) => {
    const log = await drawModal({ disabled });
    fireEvent.click(screen.getByTestId(press));
    expect(log).toEqual(calls);
  });

  // The explicit undefined replaces the logging callback of `drawModal`, since the props are
  // spread last.
  it('dismissed without a customCancelCallback only hides', async () => {
    const log = await drawModal({ customCancelCallback: undefined });
    fireEvent.click(screen.getByTestId('modal-cancel'));
    expect(log).toEqual(['setVisible(false)']);
  });

  it.each([
    { disabled: false, calls: ['customCancelCallback', 'setVisible(false)'] },
    { disabled: true, calls: [] },
  ])('Escape cancels unless disabled ($disabled)', async ({ disabled, calls }) => {
    const log = await drawModal({ disabled });
    // The key is sent to the document, not to an element of the dialog, so closing must not depend
    // on where the focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(log).toEqual(calls);
  });

  it('is an alert dialog named by its title and described by its body, focused on cancel', async () => {
    await drawModal({ body: 'It cannot be undone.' });
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // Follows an ARIA reference from the dialog to the element with that ID and returns its text.
    // A missing attribute or a dangling ID therefore fails the comparison.
    const nameOf = (attribute: string) =>
      document.getElementById(dialog.getAttribute(attribute) ?? '')?.textContent;
    expect(nameOf('aria-labelledby')).toBe('Delete this entry?');
    expect(nameOf('aria-describedby')).toBe('It cannot be undone.');
    // Neither the overlay nor the card may take the first focus, although both come before the
    // cancel button in the tree.
    expect(document.activeElement).toBe(screen.getByTestId('modal-cancel'));
  });

  // The title and the overlay are both looked for, so that neither content nor an empty layer that
  // could take presses is left behind.
  it('draws nothing while not visible', async () => {
    await drawModal({ visible: false });
    expect(screen.queryByText('Delete this entry?')).toBeNull();
    expect(screen.queryByTestId('modal-overlay')).toBeNull();
  });
});
