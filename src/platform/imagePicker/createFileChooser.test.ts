// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { createFileChooser } from './createFileChooser';

/**
 * Copied into an array, so the tests can destructure it and compare it with an empty one.
 */
const openInputs = (): HTMLInputElement[] => [
  ...document.querySelectorAll<HTMLInputElement>('input[type=file]'),
];

function choose(input: HTMLInputElement | undefined, files: File[]): void {
  if (!input) throw new Error('no chooser open');
  // The element's own files setter takes only a FileList, so a plain array is put over it as an
  // own property.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

// The tests share one document, so an input left by a failed test would be counted in the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('file chooser', () => {
  it('opens a hidden chooser for the given types and resolves with the chosen file', async () => {
    const pending = createFileChooser(document)('image/*');
    // The input is attached while the chooser call itself runs, so it can be found before anything
    // is awaited.
    const [input] = openInputs();
    expect(input?.accept).toBe('image/*');
    expect(input?.hidden).toBe(true);

    const photo = new File(['jpeg'], 'dog.jpg', { type: 'image/jpeg' });
    choose(input, [photo]);

    expect(await pending).toBe(photo);
    expect(openInputs()).toEqual([]);
  });

  it.each([
    {
      name: 'the cancel event',
      close: (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    },
    { name: 'a change without files', close: (input: HTMLInputElement) => choose(input, []) },
  ])('resolves with nothing after $name', async ({ close }) => {
    const pending = createFileChooser(document)('image/*');
    const [input] = openInputs();
    if (input) close(input);
    expect(await pending).toBeNull();
    expect(openInputs()).toEqual([]);
  });

  it('settles a pending chooser as cancelled when another opens', async () => {
    // Both calls must go through one chooser, since the pending cancel is kept per created
    // chooser.
    const chooser = createFileChooser(document);
    const first = chooser('image/*');
    const second = chooser('image/*');
    expect(await first).toBeNull();

    const photo = new File(['png'], 'dog.png', { type: 'image/png' });
    // Opening the second chooser removed the first input, so the one at index 0 belongs to the
    // second.
    choose(openInputs()[0], [photo]);
    expect(await second).toBe(photo);
    expect(openInputs()).toEqual([]);
  });
});
