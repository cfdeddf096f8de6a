// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { LessonTopBar } from './LessonTopBar';

// The translations are set up once, as no case here changes the language.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Both navigation calls are replaced by spies that resolve at once, so a press needs no navigation
 * host. Returning both lets each press test also check that the other call was not made.
 */
async function drawBar(title?: string) {
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Clicker-1');
  const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('Slideshow-3');
  const { Wrapper } = await createTestFrame();
  render(<LessonTopBar componentId="Slideshow-3" title={title} />, { wrapper: Wrapper });
  return { push, pop };
}

describe('LessonTopBar', () => {
  // An undefined title takes the component's default, so the bar's whole text is empty; this also
  // proves that the two buttons add no text of their own.
  it.each([
    { title: undefined, shown: '' },
    { title: 'Sit and stay', shown: 'Sit and stay' },
  ])('with title $title shows "$shown" in the middle', async ({ title, shown }) => {
    await drawBar(title);
    expect(screen.getByTestId('lesson-top-bar').textContent).toBe(shown);
  });

  it('pops the screen it stands on from its back arrow', async () => {
    const { push, pop } = await drawBar();
    fireEvent.click(screen.getByTestId('lesson-top-bar-back'));
    // Comparing the whole call list checks the number of calls and their arguments together: one
    // pop, given the component ID and nothing else.
    expect(pop.mock.calls).toEqual([['Slideshow-3']]);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the clicker over the screen it stands on', async () => {
    const { push, pop } = await drawBar('Sit and stay');
    fireEvent.click(screen.getByTestId('lesson-top-bar-clicker'));
    // The bar passes navigateTo just an ID and a screen name; the empty passProps and the hidden
    // bottom tabs are what navigateTo adds before it pushes.
    expect(push.mock.calls).toEqual([
      [
        'Slideshow-3',
        { component: { name: 'Clicker', passProps: {}, options: { bottomTabs: { visible: false } } } },
      ],
    ]);
    expect(pop).not.toHaveBeenCalled();
  });
});
