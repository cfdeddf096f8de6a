// @vitest-environment jsdom
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { TextInputInstance } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { TextInput, type TextInputProps } from './TextInput';

afterEach(cleanup);

/**
 * Turns a six-digit hex colour into the form computed styles use: `#ff8000` becomes `rgb(255, 128,
 * 0)`.
 */
const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/**
 * Draws the field in the app frame. `redraw` keeps the mounted field and its state, such as focus,
 * but replaces the properties as a whole: one left out of `next` falls back to its default and is
 * not carried over from the draw before.
 */
async function drawInput(props: TextInputProps = {}, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  const view = render(<TextInput testID="field" {...props} />, { wrapper: Wrapper });
  const field = screen.getByTestId<HTMLInputElement>('field');
  return { field, redraw: (next: TextInputProps) => view.rerender(<TextInput testID="field" {...next} />) };
}

/** The bordered box of whichever look is drawn. */
function box(): HTMLElement {
  // One look is drawn at a time, and its box comes before the error line, so the first child is
  // the box. For the floating look this relies on the label input drawing its bordered container
  // as its outermost element.
  const look = screen.queryByTestId('text-input-floating') ?? screen.getByTestId('text-input-boxed');
  const frame = look.firstElementChild;
  if (!(frame instanceof HTMLElement)) throw new Error('no box');
  return frame;
}
/**
 * One side stands for all four, since the component sets a single `borderColor`.
 */
const borderOf = (): string => getComputedStyle(box()).borderTopColor;

describe('TextInput', () => {
  // The floating look needs a label that is not empty and no caret. The second row has a label but
  // falls to the boxed look through `hasCaret`; the last shows that an empty label counts as none.
  it.each([
    { props: { label: 'Dog name' }, look: 'text-input-floating', caret: false, labelLine: 'Dog name' },
    { props: { label: 'Dose', hasCaret: true }, look: 'text-input-boxed', caret: true, labelLine: 'Dose' },
    { props: {}, look: 'text-input-boxed', caret: false, labelLine: '' },
    { props: { label: '' }, look: 'text-input-boxed', caret: false, labelLine: '' },
  ])('with $props draws $look', async ({ props, look, caret, labelLine }) => {
    await drawInput(props);
    const drawn = screen.getByTestId(look);
    // No row here is a masked field, so the only drawing that can turn up is the caret.
    expect(drawn.querySelector('svg') !== null).toBe(caret);
    // The first text of the look is its label, drawn even when empty.
    expect(drawn.querySelector('[dir]:not(input)')?.textContent ?? '').toBe(labelLine);
  });

  // A name given by the caller wins over the label. With neither, the property is `undefined` and
  // the attribute is absent, hence `null`.
  it.each([
    { props: { label: 'Dog name' }, name: 'Dog name' },
    { props: { label: 'Dose', hasCaret: true }, name: 'Dose' },
    { props: { label: 'Dose', accessibilityLabel: 'Dose of Rimadyl' }, name: 'Dose of Rimadyl' },
    { props: {}, name: null },
  ])('with $props the field is named $name', async ({ props, name }) => {
    const { field } = await drawInput(props);
    expect(field.getAttribute('aria-label')).toBe(name);
  });

  it('reports typing and keeps the caller in charge of the text', async () => {
    const onChangeText = vi.fn();
    const { field } = await drawInput({ label: 'Dog name', onChangeText });
    fireEvent.change(field, { target: { value: 'Rex' } });
    // The component does not handle `onChangeText` itself; it reaches the inner field among the
    // remaining properties.
    expect(onChangeText).toHaveBeenCalledWith('Rex');
  });

  it('hands its reference to the inner field', async () => {
    const ref = createRef<TextInputInstance>();
    const { field } = await drawInput({ label: 'Dog name', ref });
    // Focusing runs the focus handler, which sets state, so it happens inside `act`.
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field);
  });

  it.each([
    { theme: 'light' as const, colours: themeLight.colors },
    { theme: 'dark' as const, colours: themeDark.colors },
  ])(
    'floating look in the $theme theme: border by error, then focus, then borderColor',
    async ({ theme, colours }) => {
      const onFocus = vi.fn();
      const onBlur = vi.fn();
      const { field, redraw } = await drawInput(
        { label: 'Email', borderColor: 'blue100', onFocus, onBlur },
        theme,
      );
      expect(borderOf()).toBe(rgb(colours.blue100));

      fireEvent.focus(field);
      expect(onFocus).toHaveBeenCalledTimes(1);
      // The focus colour takes over from the caller's `borderColor`.
      expect(borderOf()).toBe(rgb(colours.yellow80orange100));

      redraw({ label: 'Email', borderColor: 'blue100', onFocus, onBlur, error: 'Wrong e-mail' });
      // The field still has focus at this point, so red shows that the error outranks it.
      expect(borderOf()).toBe(rgb(colours.red100));

      fireEvent.blur(field);
      expect(onBlur).toHaveBeenCalledTimes(1);
      // Leaves out both `error` and `borderColor`, so after the blur the border falls back to the
      // default `dark60light100`.
      redraw({ label: 'Email', onFocus, onBlur });
      expect(borderOf()).toBe(rgb(colours.dark60light100));
    },
  );

  it('floating look: the label rises and shrinks while the field has focus or holds text', async () => {
    const { field, redraw } = await drawInput({ label: 'Email', value: '' });
    const label = screen.getByText('Email');
    // Resting inside the box.
    expect(getComputedStyle(label).top).toBe('11px');
    expect(getComputedStyle(label).fontSize).toBe('14px');

    fireEvent.focus(field);
    // The label moves over an animation of 150 ms, so its end size is waited for and not read at
    // once.
    await waitFor(() => expect(getComputedStyle(label).fontSize).toBe('12px'));
    // Has no wait of its own: it relies on the position reaching its end together with the font
    // size.
    expect(getComputedStyle(label).top).toBe('-11px');

    fireEvent.blur(field);
    await waitFor(() => expect(getComputedStyle(label).fontSize).toBe('14px'));

    // The field has lost focus by now, so it is the text alone that raises the label.
    redraw({ label: 'Email', value: 'rex@example.com' });
    await waitFor(() => expect(getComputedStyle(label).fontSize).toBe('12px'));
  });

  it('floating look: the hint shows only while the label is raised, never in pure red', async () => {
    const { field, redraw } = await drawInput({ label: 'Email', placeholder: 'Enter your email', value: '' });
    // Reads the hint afresh at each call. The attribute tells only the text; the colour is kept in
    // a custom property on the field's inline style.
    const hint = () => ({
      text: field.getAttribute('placeholder'),
      colour: field.style.getPropertyValue('--placeholderTextColor'),
    });
    // At rest the label fills the box: the hint under it is painted transparent.
    expect(hint()).toEqual({ text: 'Enter your email', colour: 'transparent' });

    fireEvent.focus(field);
    await waitFor(() => expect(hint().colour).toBe(themeLight.colors.dark2060));
    // Lower-cased first, so that `#FF0000` is caught too.
    expect(hint().colour.toLowerCase()).not.toMatch(/^(red|#f00|#ff0000)$/);

    fireEvent.blur(field);
    await waitFor(() => expect(hint().colour).toBe('transparent'));
    redraw({ label: 'Email', placeholder: 'Enter your email', value: 'rex@example.com' });
    await waitFor(() => expect(hint().colour).toBe(themeLight.colors.dark2060));
  });

  // The first row draws the floating look and the second the boxed one, as each passes the error
  // link to a different field.
  it.each([{ label: 'Email' }, {}])(
    'with $label the error is tied to its field and announced',
    async (look) => {
      const { field, redraw } = await drawInput({ ...look });
      // Accepts both an absent attribute and an explicit `false`.
      expect(field.getAttribute('aria-invalid')).not.toBe('true');
      expect(field.getAttribute('aria-describedby')).toBeNull();

      redraw({ ...look, error: 'Please enter your email' });
      const line = screen.getByRole('alert');
      expect(line.textContent).toBe('Please enter your email');
      expect(field.getAttribute('aria-invalid')).toBe('true');
      expect(field.getAttribute('aria-describedby')).toBe(line.id);
      // Needed beside the comparison above, which two empty strings would also satisfy.
      expect(line.id).not.toBe('');

      // An empty error counts as none: the line goes, and the field must not keep pointing at an
      // id that is no longer drawn.
      redraw({ ...look, error: '' });
      expect(screen.queryByRole('alert')).toBeNull();
      expect(field.getAttribute('aria-describedby')).toBeNull();
    },
  );

  it('calls the caller on Enter, so that a form submits from its last field', async () => {
    const onSubmitEditing = vi.fn();
    const { field } = await drawInput({ label: 'Email', onSubmitEditing });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledOnce();
  });

  // Crosses a filled and an empty error with both looks, since each look places the error line and
  // colours its border on its own.
  it.each([
    { error: 'Required', shown: true, look: { label: 'Email' } },
    { error: 'Required', shown: true, look: {} },
    { error: '', shown: false, look: { label: 'Email' } },
    { error: '', shown: false, look: {} },
  ])('with error "$error" and $look shows the error line: $shown', async ({ error, shown, look }) => {
    await drawInput({ ...look, error });
    const line = screen.queryByText('Required');
    expect(line !== null).toBe(shown);
    if (line) {
      expect(getComputedStyle(line).color).toBe(rgb(themeLight.colors.red80));
      expect(getComputedStyle(line).marginTop).toBe('7.5px');
    }
    // Compares a yes or no with `shown`, so the rows without an error also prove that the border
    // is not red.
    expect(borderOf() === rgb(themeLight.colors.red100)).toBe(shown);
  });

  // Passes a `borderColor` and focuses the field: the boxed look heeds neither, and only an error
  // changes its border.
  it('boxed look keeps its border grey while focused', async () => {
    const { field } = await drawInput({ borderColor: 'blue100' });
    fireEvent.focus(field);
    expect(borderOf()).toBe(rgb(themeLight.colors.dark40light100));
  });

  // The toggle is disabled along with the field, so a press on a field that cannot be edited
  // leaves the text masked.
  it.each([
    { editable: true, afterPress: 'text' },
    { editable: false, afterPress: 'password' },
  ])('boxed secure field, editable $editable: the toggle shows the text → $afterPress', async (props) => {
    const { field } = await drawInput({ secureTextEntry: true, editable: props.editable });
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button'));
    expect(field.type).toBe(props.afterPress);
  });

  it('boxed secure field with a caret shows the visibility toggle before the caret', async () => {
    await drawInput({ label: 'PIN', secureTextEntry: true, hasCaret: true });
    // `querySelectorAll` returns document order, so the indexes below also check which drawing
    // comes first.
    const drawings = [...screen.getByTestId('text-input-boxed').querySelectorAll('svg')];
    expect(drawings).toHaveLength(2);
    expect(drawings[0]?.closest('[role="button"]')).not.toBeNull();
    // The caret is a plain drawing outside any button, unlike the toggle.
    expect(drawings[1]?.closest('[role="button"]')).toBeNull();
  });
});
