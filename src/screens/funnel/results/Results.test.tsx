// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { createTestI18n } from '@/i18n/testing';
import { settleFinishedFlag } from './finishQuiz';
import { Results } from './Results';

// Vitest hoists this above the imports, so Results receives the stub. It resolves at once and
// records its calls, which lets a test check when navigation is requested.
vi.mock('@/app/navigation/setNavigationRoot', () => ({ setNavigationRoot: vi.fn(() => Promise.resolve()) }));

// The tests look elements up by their English texts, so the translations must be ready before the
// first render.
beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounting keeps one test's screen out of the next one's queries, and clearing the recorded
// calls keeps the "exactly once" checks limited to a single test.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Renders Results for a filled-in account while the finished-quiz write stays pending until
 * finishWrite is called. The spy has to be installed before rendering, because the screen starts
 * that write in its mount effect.
 */
async function drawResults() {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({
    id: 'u1',
    email: 'owner@example.com',
    dogName: 'Rex',
    dogGender: 'girl',
    dogAge: 'Adult',
    dogBreed: { label: 'Beagle', value: 'beagle', imageUrl: 'javascript:alert(1)' },
    funnel: { code: 'c1', whic_issues_solve: 'pulling_leash|none|dog_aggression' },
  });
  let finishWrite: (() => void) | undefined;
  const updateMobileQuiz = vi.spyOn(store.dispatch.authentication, 'updateMobileQuiz').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishWrite = resolve;
      }),
  );
  const view = render(<Results componentId="Results-1" />, { wrapper: Wrapper });
  // The wrapper reads the variable when it is called, so it resolves the latest pending write.
  return { store, updateMobileQuiz, view, finishWrite: () => finishWrite?.() };
}

describe('Results', () => {
  it('shows the dog, the benefits in order and no breed picture from an unsafe address', async () => {
    await drawResults();
    expect(screen.getByText("Rex's summary")).toBeTruthy();
    expect(screen.getByText('Girl')).toBeTruthy();
    expect(screen.getByTestId('drawing-girl')).toBeTruthy();
    expect(screen.queryByTestId('breed-picture')).toBeNull();
    // The pattern picks the benefits by their first word and keeps document order. "none" yields
    // no row, while the unanswered anxiety question still yields one.
    const benefits = screen
      .getAllByText(/^(Improve|Build|Overcome|Reduce|Boost)/)
      .map((node) => node.textContent);
    expect(benefits).toEqual([
      "Improve Rex's happiness",
      'Build a stronger bond with Rex',
      'Overcome leash pulling',
      'Reduce aggression',
      'Overcome separation anxiety',
    ]);
  });

  it('its column is a named region the keyboard can reach, to scroll it by the arrow keys', async () => {
    await drawResults();
    const column = screen.getByRole('region', {
      name: 'We prepared you a personalized plan to raise your perfect dog',
    });
    expect(column).toBe(screen.getByTestId('results-column'));
    expect(column.tabIndex).toBe(0);
  });

  it('the "Now" column fills one, one and two bars; the goal column all of them', async () => {
    await drawResults();
    const filled = (column: string) =>
      screen.getByTestId(column).querySelectorAll('[data-testid="stat-bar-filled"]').length;
    // The present levels add up to 1 + 1 + 2 = 4 filled bars, and the goal's to 3 × 3 = 9.
    expect([filled('goal-now'), filled('goal-target')]).toEqual([4, 9]);
  });

  it('marks the quiz finished once, and continuing waits for that write before the tabs', async () => {
    const { updateMobileQuiz, view, finishWrite } = await drawResults();
    // Drawing the same screen again must not start a second write.
    view.rerender(<Results componentId="Results-1" />);
    expect(updateMobileQuiz).toHaveBeenCalledExactlyOnceWith(true);

    fireEvent.click(screen.getByRole('button', { name: 'Get my plan' }));
    // Lets queued promise callbacks run, so a navigation that did not wait for the write would
    // already show up in the next check.
    await act(() => Promise.resolve());
    expect(setNavigationRoot).not.toHaveBeenCalled();
    finishWrite();
    await waitFor(() => expect(setNavigationRoot).toHaveBeenCalledExactlyOnceWith('authenticated'));
  });
});

describe('settleFinishedFlag', () => {
  it.each([
    { failures: 0, writes: 0, settled: true },
    { failures: 1, writes: 1, settled: true },
    { failures: 3, writes: 2, settled: false },
  ])(
    'after $failures failed writes it writes again $writes times: $settled',
    async ({ failures, writes, settled }) => {
      // The first write and the retries draw on this one counter: with 3 failures, the first write
      // and both retries fail.
      let failuresLeft = failures;
      const attempt = () => (failuresLeft-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve());
      // Only retries go through this mock; the first write calls attempt directly and is not
      // counted.
      const write = vi.fn(attempt);
      const log = vi.fn();
      await expect(settleFinishedFlag(attempt(), write, log)).resolves.toBe(settled);
      expect(write).toHaveBeenCalledTimes(writes);
      // Every failed attempt is logged, the last one included, and there are at most 1 + 2 = 3
      // attempts.
      expect(log).toHaveBeenCalledTimes(Math.min(failures, 3));
    },
  );
});
