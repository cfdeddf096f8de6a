// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { navigateTo } from '@/app/navigation/navigateTo';
import { createTestI18n } from '@/i18n/testing';
import { Calculating } from './Calculating';

// The stub resolves at once, so the tests can count pushes without a navigator.
vi.mock('@/app/navigation/navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await createTestI18n('en');
});
// Fake timers also replace `Date`, so the counter, which works from `Date.now()`, moves in step
// with the advanced time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so that the screen clears its
// timers on the clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

const ANSWERS = { gender: 'boy', dog_name: 'Rex' };

/**
 * The quiz starts with an e-mail unlike any user's, which lets a test tell whether the finishing
 * step has overwritten it. `updateLead` is replaced before the render, so no run reaches the real
 * one.
 */
async function drawCalculating({ email }: { email?: string } = {}) {
  const { store, Wrapper } = await createTestFrame();
  if (email !== undefined) store.dispatch.authentication.setUser({ id: 'u1', email });
  store.dispatch.quiz.setQuiz({ quiz_answers: ANSWERS, email: 'earlier@example.com' });
  const updateLead = vi.spyOn(store.dispatch.quiz, 'updateLead').mockResolvedValue(undefined);
  const view = render(<Calculating componentId="Calculating-1" />, { wrapper: Wrapper });
  return { store, updateLead, view };
}

/**
 * The async form lets promises settle between timers, and `act` applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const caption = () => screen.getByTestId('calculating-picture-current').textContent;
const counter = () => screen.getByTestId('calculating-counter').textContent;

describe('Calculating', () => {
  it('shows place 1 first and place 0 fourth, and the counter never reads 0%', async () => {
    await drawCalculating({ email: 'owner@example.com' });
    expect(counter()).toBe('1%');
    const seen: string[] = [];
    // Samples every 250 ms and keeps a caption only when it changes. Changes fall at 500, 3000,
    // 5500 and 8000 ms, so `seen` holds places 0, 1, 2, 3, 0, and the slice drops the opening
    // place 0.
    for (let at = 0; at <= 10_000; at += 250) {
      expect(counter()).not.toBe('0%');
      const shown = caption() ?? '';
      if (seen.at(-1) !== shown) seen.push(shown);
      await advance(250);
    }
    expect(seen.slice(1, 5)).toEqual([
      'Overcome your dog’s behavior challenges',
      'Build a friendship that lasts a lifetime',
      'Help your best friend live a longer, healthier, and happier life',
      'Get a personalized path to your perfect dog',
    ]);
    expect(counter()).toBe('100%');
  });

  it('fades each place in fully in its turn, the others staying transparent', async () => {
    const start = Date.now();
    await drawCalculating();
    const opacityOf = (element: HTMLElement) => Number(getComputedStyle(element).opacity || '1');
    // Each moment lies 200 ms after a fade-in ends: the first starts at 500 and is full at 1000,
    // and the next fade-out begins at 2500. Only the time left to each moment is advanced.
    for (const at of [1200, 3700, 6200, 8700]) {
      await advance(at - (Date.now() - start));
      const current = screen.getByTestId('calculating-picture-current');
      expect(opacityOf(current)).toBe(1);
      const others = [...(current.parentElement?.children ?? [])].filter((slot) => slot !== current);
      // Without this count, an empty list would let the loop below pass unchecked.
      expect(others).toHaveLength(3);
      for (const slot of others) expect(opacityOf(slot as HTMLElement)).toBe(0);
    }
  });

  it('sends the answers it opened with and pushes Results once, not before 10.5 s', async () => {
    const { store, updateLead } = await drawCalculating({ email: 'owner@example.com' });
    // Changes the store after mounting; the expected payload is still the set of answers captured
    // at opening.
    store.dispatch.quiz.updateQuizAnswer({ key: 'late', label: 'after opening' });
    // One millisecond short of the 10,000 ms analysis plus the 500 ms fade.
    await advance(10_499);
    expect(updateLead).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    await advance(1);
    expect(updateLead).toHaveBeenCalledExactlyOnceWith(ANSWERS);
    expect(store.getState().quiz.email).toBe('owner@example.com');
    await advance(20_000);
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('Calculating-1', 'Results');
  });

  it('goes on to Results when the lead cannot be updated, and with no user sets an empty e-mail', async () => {
    const { store, updateLead } = await drawCalculating();
    updateLead.mockRejectedValue(new Error('offline'));
    await advance(10_500);
    // The e-mail is set before the lead update is tried, so it changes even when that update
    // fails.
    expect(store.getState().quiz.email).toBe('');
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('Calculating-1', 'Results');
  });

  it('left at 5 s, it sends nothing and shows no results', async () => {
    const { store, updateLead, view } = await drawCalculating({ email: 'owner@example.com' });
    await advance(5_000);
    view.unmount();
    await advance(20_000);
    expect(updateLead).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    // Unmounting cleared the finishing timer, so the seeded e-mail survives.
    expect(store.getState().quiz.email).toBe('earlier@example.com');
  });
});
