// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { navigateTo } from '@/app/navigation/navigateTo';
import { createTestI18n } from '@/i18n/testing';
import { Email } from './Email';

// Resolves at once, so the submit can run to its end and the recorded call is all that is left to
// check.
vi.mock('@/app/navigation/navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await createTestI18n('en');
});
// Clears the recorded calls, or the second case would count the navigation of the first.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Draws the screen with a lead request that stays pending until `answer` is called, so both
 * presses fall within one unfinished submit.
 */
async function drawEmail() {
  const { store, Wrapper } = await createTestFrame();
  let answer: () => void = () => undefined;
  const createLead = vi
    .spyOn(store.dispatch.quiz, 'createLead')
    .mockImplementation(() => new Promise((resolve) => (answer = () => resolve(undefined))));
  render(<Email componentId="Email-1" />, { wrapper: Wrapper });
  const field = screen.getByRole('textbox');
  fireEvent.change(field, { target: { value: 'owner@example.com' } });
  // `answer` is wrapped because the variable gets its real function when `createLead` runs;
  // returned directly, it would still be the empty starting one.
  return { createLead, field, answer: () => answer() };
}

describe('the e-mail capture', () => {
  it.each(['a double tap on Continue', 'Enter twice'])('%s creates one lead', async (how) => {
    const { createLead, field, answer } = await drawEmail();
    const press = () =>
      how === 'Enter twice'
        ? fireEvent.keyDown(field, { key: 'Enter' })
        : fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    press();
    press();
    await waitFor(() => expect(createLead).toHaveBeenCalledOnce());
    await act(async () => {
      answer();
      await Promise.resolve();
    });
    await waitFor(() => expect(navigateTo).toHaveBeenCalledExactlyOnceWith('Email-1', 'Results'));
    // Counted again after the request has ended, to catch a second submit that was merely held
    // back until then.
    expect(createLead).toHaveBeenCalledOnce();
  });
});
