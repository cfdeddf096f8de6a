// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BreedEntry, QuizQuestion } from '@/api/funnel';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { FUNNEL_IMAGES } from '../funnelImages';
import { DropdownQuestion } from './DropdownQuestion';
import { ImageQuestion, pagePicture } from './ImageQuestion';
import { InputQuestion } from './InputQuestion';
import { Multiple } from './Multiple';
import { MultipleImagesQuestion } from './MultipleImagesQuestion';
import { Single } from './Single';

// The translations are set up before anything renders, because some buttons are looked up by their
// English accessible name, such as "Clear the breed".
beforeAll(async () => {
  await createTestI18n('en');
});
// Removes the rendered page after each test; otherwise a lookup by role could also find the
// previous test's "Continue" button.
afterEach(cleanup);

/**
 * Builds a complete question in which `changes` win over the defaults. The defaults name no
 * picture or sub-heading, and the third option carries the exclusive value "none".
 */
const question = (changes: Partial<QuizQuestion>): QuizQuestion => ({
  key: 'k',
  type: 'single',
  label: 'The heading',
  options: [
    { label: 'Option A', value: 'a' },
    { label: 'Option B', value: 'b' },
    { label: 'None of these', value: 'none' },
  ],
  nextBtnTitle: 'Continue',
  ...changes,
});

/**
 * The breeds travel through the store because `DropdownQuestion` reads them there rather than from
 * its props. They are dispatched before rendering, so the first render already has them.
 */
async function draw(element: React.JSX.Element, breeds: readonly BreedEntry[] = []) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.quiz.setQuiz({ breeds });
  render(element, { wrapper: Wrapper });
}

/**
 * `getByRole` throws unless exactly one button has this name, so each press also asserts that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the choice questions', () => {
  it('a single choice answers on the first tap and never shows an option as chosen', async () => {
    const onContinue = vi.fn();
    await draw(<Single question={question({ optionsLabel: '<p><b></b></p>' })} onContinue={onContinue} />);
    press('Option B');
    expect(onContinue).toHaveBeenCalledExactlyOnceWith('b');
    // Phrased as "not true" so that it holds both when the attribute is absent and when it is
    // "false".
    expect(screen.getByRole('button', { name: 'Option B' }).getAttribute('aria-selected')).not.toBe('true');
    // A sub-heading made only of tags shows nothing.
    expect(screen.queryByText('<p><b></b></p>')).toBeNull();
  });

  it.each([
    { name: 'Multiple', Component: Multiple },
    { name: 'MultipleImagesQuestion', Component: MultipleImagesQuestion },
  ])('$name hands over B|A in the order of choosing, and is disabled while empty', async ({ Component }) => {
    const onContinue = vi.fn();
    await draw(<Component question={question({ type: 'multiple' })} onContinue={onContinue} />);
    // Pressed while nothing is chosen, to prove that the disabled button really blocks the
    // callback and doesn't just look disabled.
    press('Continue');
    expect(onContinue).not.toHaveBeenCalled();
    press('Option B');
    press('Option A');
    press('Continue');
    // The options are listed a, then b, so "b|a" can only come from the order of the taps.
    expect(onContinue).toHaveBeenCalledExactlyOnceWith('b|a');
  });

  it('in Multiple, tapping the chosen "none" again empties the choice and disables continuing', async () => {
    const onContinue = vi.fn();
    await draw(<Multiple question={question({ type: 'multiple' })} onContinue={onContinue} />);
    // The choice goes from ["a"] to ["none"], and the second tap on "none" leaves it empty.
    press('Option A');
    press('None of these');
    press('None of these');
    expect(continueButton().getAttribute('aria-disabled')).toBe('true');
    press('Continue');
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('the name question shows its button for three spaces and hands them over as typed', async () => {
    const onContinue = vi.fn();
    await draw(<InputQuestion question={question({ type: 'input' })} onContinue={onContinue} />);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    // Three spaces differ from the empty string, which is the condition for drawing the button.
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '   ' } });
    press('Continue');
    expect(onContinue).toHaveBeenCalledExactlyOnceWith('   ');
  });
});

describe('the breed question', () => {
  const breeds = Array.from({ length: 30 }, (_, index) => ({ label: `Breed ${index}`, value: `b${index}` }));
  // This entry is put first so that it falls among the chips: the first 12 are golden retriever
  // and Breed 0 to Breed 10.
  const allBreeds: BreedEntry[] = [{ label: 'golden retriever', value: 'golden' }, ...breeds];

  it('offers the first 12 as chips; a filter in other case finds a label anywhere', async () => {
    await draw(
      <DropdownQuestion question={question({ type: 'dropdown' })} onContinue={vi.fn()} />,
      allBreeds,
    );
    // The anchored pattern matches breed names alone, so the button that opens the list isn't
    // counted.
    expect(screen.getAllByRole('button', { name: /^(Breed \d+|golden retriever)$/ })).toHaveLength(12);
    const field = screen.getByRole('textbox', { name: 'Select breed' });
    // Focus opens the list, and a change event by itself would not. Once it is open the chips are
    // gone, so the single match found below is a list row.
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'RETR' } });
    expect(screen.getAllByRole('button', { name: /retriever/ })).toHaveLength(1);
  });

  it('a chosen breed survives editing the text and is handed over whole; clearing removes both', async () => {
    const onContinue = vi.fn();
    await draw(
      <DropdownQuestion question={question({ type: 'dropdown' })} onContinue={onContinue} />,
      allBreeds,
    );
    press('golden retriever');
    const field = screen.getByRole('textbox', { name: 'Select breed' });
    expect((field as HTMLInputElement).value).toBe('golden retriever');
    // This edit fires no focus event, so the list stays closed and the text alone changes. The
    // chosen entry is untouched, which is why the full label and value are still handed over.
    fireEvent.change(field, { target: { value: 'golden' } });
    press('Continue');
    expect(onContinue).toHaveBeenCalledExactlyOnceWith({ label: 'golden retriever', value: 'golden' });

    // The clear button is on screen although the list is closed, because a breed is chosen.
    press('Clear the breed');
    expect((field as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('the picture page', () => {
  it.each([
    { dark: true, mobileImgDark: 'happy_dogs', shows: 'happy_dogs' },
    { dark: true, mobileImgDark: 'no_such_picture', shows: 'we_predict' },
    { dark: true, mobileImgDark: undefined, shows: 'we_predict' },
    { dark: false, mobileImgDark: 'happy_dogs', shows: 'we_predict' },
  ])('dark $dark with $mobileImgDark shows $shows', ({ dark, mobileImgDark, shows }) => {
    // `toBe` compares identity, so the result must be the very entry held in `FUNNEL_IMAGES`, not
    // an equal copy.
    expect(pagePicture('we_predict', mobileImgDark, dark)).toBe(FUNNEL_IMAGES[shows]);
  });

  it('moves on with nothing, and shows no picture without mobileImg', async () => {
    const onContinue = vi.fn();
    // The empty label drops the heading, and the question built here has no `mobileImg`, so the
    // page is left with its continue bar.
    await draw(<ImageQuestion question={question({ type: 'image', label: '' })} onContinue={onContinue} />);
    expect(screen.queryByTestId('image-question-picture')).toBeNull();
    press('Continue');
    // Called with no argument at all: the component wraps the callback, so the press event doesn't
    // leak through as an answer.
    expect(onContinue).toHaveBeenCalledExactlyOnceWith();
  });
});
