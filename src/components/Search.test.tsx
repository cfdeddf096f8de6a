// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { useSearch } from '@/app/hooks/useSearch';
import { themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import type { FakeKeyboard } from '@/platform/keyboard/fakeKeyboard';
import { Search } from './Search';
import { Text } from './Text';

/**
 * Vitest moves `vi.mock` above the imports, so its factory cannot rely on ordinary variables of
 * the module. `vi.hoisted` creates this holder early enough; it stays empty until the factory
 * runs.
 */
const keyboard = vi.hoisted((): { current: FakeKeyboard | undefined } => ({ current: undefined }));
// Puts a fake in place of the platform keyboard and keeps the same object in the holder, so that a
// test can raise the keyboard the component listens to. The fake is imported inside the factory
// because the static imports are not ready at that point.
vi.mock('@/platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('@/platform/keyboard/fakeKeyboard');
  keyboard.current = createFakeKeyboard();
  return { keyboard: keyboard.current };
});

// The tests find buttons and the prompt by their English words, such as 'Cancel' and 'Add zz?', so
// the language is set before the first one.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

const NAMES = ['Happy', 'Calm', 'Anxious'];

interface HarnessProps {
  withAdd?: boolean;
  withCount?: boolean;
  focused?: boolean;
  /**
   * Collects the callbacks in the order they come. It is filled in place, so a test holding the
   * array sees later entries too.
   */
  log: string[];
}

/** A caller as the emotion lists are: the search state from useSearch, the matching names as the list. */
function Harness({ withAdd = true, withCount = true, focused, log }: HarnessProps): React.JSX.Element {
  const {
    searchRef,
    searchString,
    handleSearchChange,
    handleClear,
    filteredIdxs,
    visibleModal,
    setVisibleModal,
  } = useSearch(NAMES);
  // Turns the matching indexes back into names; an index without a name becomes an empty array,
  // which `flatMap` drops.
  const shown = filteredIdxs.flatMap((index) => NAMES[index] ?? []);
  return (
    <>
      <Text onPress={() => setVisibleModal(true)}>open</Text>
      <Search
        ref={searchRef}
        placeholder="Add or search emotion"
        searchString={searchString}
        onChange={(text) => {
          // Logged before the state changes, so the log shows exactly what `Search` sent.
          log.push(`onChange(${text})`);
          handleSearchChange(text);
        }}
        numberOfFiltered={withCount ? shown.length : undefined}
        onAdd={withAdd ? () => log.push(`onAdd(${searchString})`) : undefined}
        onClear={handleClear}
        focused={focused}
        visibleModal={visibleModal}
        setVisibleModal={setVisibleModal}
      >
        {shown.map((name) => (
          <Text key={name} testID="list-item">
            {name}
          </Text>
        ))}
      </Search>
    </>
  );
}

/**
 * Gives back the live log, to be read after the presses and typing that follow.
 */
async function drawSearch(props: Omit<HarnessProps, 'log'> = {}) {
  const log: string[] = [];
  const { Wrapper } = await createTestFrame();
  render(<Harness {...props} log={log} />, { wrapper: Wrapper });
  return log;
}

/**
 * Throws while the search is closed, as there is no text box then; `type` therefore needs the
 * search to be open.
 */
const field = (): HTMLInputElement =>
  screen.getByRole<HTMLInputElement>('textbox', { name: 'Add or search emotion' });
const type = (text: string): void => {
  fireEvent.change(field(), { target: { value: text } });
};
/**
 * Uses the query form, so an empty list gives `[]` and does not throw.
 */
const listed = (): string[] => screen.queryAllByTestId('list-item').map((item) => item.textContent ?? '');
const addButton = (): HTMLElement => screen.getByRole('button', { name: 'Add' });
const isDisabled = (button: HTMLElement): boolean => button.getAttribute('aria-disabled') === 'true';
const prompt = (): string | null => screen.queryByTestId('search-add-prompt')?.textContent ?? null;

describe('Search', () => {
  it('while closed shows only the list in place, and starts the caller off with an empty text', async () => {
    const log = await drawSearch();
    expect(listed()).toEqual(NAMES);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    // The single entry comes from mounting alone: the caller is sent an empty text before anyone
    // types.
    expect(log).toEqual(['onChange()']);
  });

  // One letter without a match is too short to add. Two letters without a match enable Add and
  // bring the prompt. 'ca' finds 'Calm', so Add stays enabled but the prompt is not shown.
  it.each([
    { text: 'q', prompt: null, addEnabled: false, items: [] },
    { text: 'zz', prompt: 'Add zz?', addEnabled: true, items: [] },
    { text: 'ca', prompt: null, addEnabled: true, items: ['Calm'] },
  ])('with "$text" typed: prompt $prompt, Add enabled $addEnabled', async ({ text, ...expected }) => {
    await drawSearch();
    fireEvent.click(screen.getByText('open'));
    type(text);

    expect(screen.getByTestId('search-clear')).toBeTruthy();
    expect(prompt()).toBe(expected.prompt);
    expect(isDisabled(addButton())).toBe(!expected.addEnabled);
    expect(listed()).toEqual(expected.items);
  });

  it('draws the prompt in the kit colours: the text highlighted between "Add " and "?"', async () => {
    await drawSearch();
    fireEvent.click(screen.getByText('open'));
    type('zz');
    const typed = within(screen.getByTestId('search-add-prompt')).getByText('zz');
    // Converts a six-digit hex colour to the form computed styles use, reading pairs at 1, 3 and
    // 5: '#ff8000' gives 'rgb(255, 128, 0)'.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
    expect(getComputedStyle(typed).color).toBe(rgb(themeLight.colors.yellow80orange100));
    // The words around the typed text take their colour from the parent element, so that is where
    // it is read.
    expect(typed.parentElement && getComputedStyle(typed.parentElement).color).toBe(
      rgb(themeLight.colors.dark2060),
    );
  });

  // With no count, `Search` cannot tell that nothing matched, so it holds back the prompt; adding
  // stays possible.
  it('without a count never shows the prompt', async () => {
    await drawSearch({ withCount: false });
    fireEvent.click(screen.getByText('open'));
    type('zz');
    expect(prompt()).toBeNull();
    expect(isDisabled(addButton())).toBe(false);
  });

  it('without onAdd has neither Add button nor prompt', async () => {
    await drawSearch({ withAdd: false });
    fireEvent.click(screen.getByText('open'));
    type('zz');
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(prompt()).toBeNull();
  });

  it('Add calls onAdd with the text still there', async () => {
    const log = await drawSearch();
    fireEvent.click(screen.getByText('open'));
    type('Proud');
    fireEvent.click(addButton());
    // Being the last entry, it also shows that no emptying `onChange` follows the press: clearing
    // the text after an add is left to the caller.
    expect(log.at(-1)).toBe('onAdd(Proud)');
  });

  it('Cancel closes the search, the caller gets an empty text, and reopening shows the full list', async () => {
    const log = await drawSearch();
    fireEvent.click(screen.getByText('open'));
    // Typed in lower case, yet it finds 'Calm': matching ignores case.
    type('calm');
    expect(listed()).toEqual(['Calm']);

    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.queryByRole('textbox')).toBeNull();
    // Closing must send the empty text, or the caller would go on filtering its list by 'calm'.
    expect(log.at(-1)).toBe('onChange()');

    fireEvent.click(screen.getByText('open'));
    expect(field().value).toBe('');
    expect(listed()).toEqual(NAMES);
  });

  it('the clear button empties the field and the text and leaves the search open', async () => {
    await drawSearch();
    fireEvent.click(screen.getByText('open'));
    type('calm');
    fireEvent.click(screen.getByTestId('search-clear'));

    expect(field().value).toBe('');
    expect(listed()).toEqual(NAMES);
    // The clear button is there only while there is text to clear, so it goes away with its own
    // press.
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });

  it('opens by itself when focused', async () => {
    // Nothing presses 'open' here; `focused` alone has to bring up the field.
    await drawSearch({ focused: true });
    expect(field()).toBeTruthy();
  });

  it('lifts the Add button by the keyboard height', async () => {
    await drawSearch();
    fireEvent.click(screen.getByText('open'));
    expect(getComputedStyle(addButton()).marginBottom).toBe('0px');
    // The keyboard event comes from outside React, so `act` is needed to have the new margin drawn
    // before it is read.
    act(() => keyboard.current?.show(300));
    expect(getComputedStyle(addButton()).marginBottom).toBe('300px');
  });
});
