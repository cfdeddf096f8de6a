// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { waitForPersistor } from '@/app/store';
import { createTestI18n } from '@/i18n/testing';
import { createNavigationHost } from '@/platform/navigation';
import { loadEveryScreen } from './loadScreens.fixture';
import { registerScreens } from './registerScreens';
import { screenRegistrations } from './screenRegistrations';

/**
 * Created once for the whole file. The screens are registered while the module is evaluated, so
 * every loader is known to the host before `beforeAll` asks for it.
 */
const host = createNavigationHost();
registerScreens(host);
beforeAll(async () => {
  await createTestI18n('en');
  await waitForPersistor();
  // Each case below reads its framed component synchronously, so the lazy chunks have to be
  // fetched before the first case runs.
  await loadEveryScreen(host);
});
afterEach(cleanup);

it.each(screenRegistrations.map(({ screenName }) => ({ screenName })))(
  '$screenName draws when opened by name alone',
  ({ screenName }) => {
    const Framed = host.framedComponent(screenName);
    // The lookup may give nothing. Throwing here names the cause and narrows the type for the JSX
    // below.
    if (!Framed) throw new Error('not registered');
    // `componentId` is the only prop given, so a screen that needs more than that to draw fails
    // its case.
    expect(() => render(<Framed componentId={`${screenName}-1`} />)).not.toThrow();
  },
);
