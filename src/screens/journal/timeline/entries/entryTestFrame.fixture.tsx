import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createTestFrame } from '@/app/hooks/testFrame';
import { setUpEnglishTexts } from '@/app/utils/textLookup.fixture';
import type { AppTheme } from '@/models/app';
import { i18n } from '@/i18n';

type FrameStore = Awaited<ReturnType<typeof createTestFrame>>['store'];

export interface DrawOptions {
  theme?: AppTheme;
  language?: 'en' | 'es';
  /** Puts the store into the state the entry reads before it draws. */
  given?: (store: FrameStore) => void;
}

/** For tests: draws an entry in a fresh store and theme, with the app's texts in the given language. */
export async function drawEntry(element: ReactElement, { theme, language = 'en', given }: DrawOptions = {}) {
  await setUpEnglishTexts();
  if (language !== 'en') await act(() => i18n.changeLanguage(language));
  const { store, Wrapper } = await createTestFrame({ theme });
  given?.(store);
  const view = render(element, { wrapper: Wrapper });
  return { store, ...view };
}

export { cssRgb } from '@/app/theme/cssRgb';

export const styleOf = (element: Element): CSSStyleDeclaration => getComputedStyle(element);
